// Values under these keys never leave the device in a log record or an analytics call.
const SECRET_KEYS = new Set(
  [
    'authorization',
    'password',
    'code',
    'otp',
    'cvc',
    'cvv',
    'cardNumber',
    'ssnLast4',
    'idNumber',
    'billingAccountNumber',
    'billingRoutingNumber',
  ].map((k) => k.toLowerCase()),
);

export const REDACTED = '[redacted]';

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || lower.endsWith('token') || lower.endsWith('secret');
}

// Works on the output of `cleanFieldOrObject`: plain records, texts, numbers, booleans and null.
export function redact(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(inner);
  }
  return out;
}
