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

// `code` holds a typed code (digits) or an error code ("ECONNABORTED"); only the first is a secret.
const TYPED_CODE = /^\s*\d+\s*$/;

function hides(key: string, value: unknown): boolean {
  if (!isSecretKey(key)) return false;
  if (key.toLowerCase() !== 'code') return true;
  return typeof value === 'number' || (typeof value === 'string' && TYPED_CODE.test(value));
}

/**
 * Replaces secret values with REDACTED at any depth. Lists stay lists and records stay records; a
 * value met again on the way down is not walked twice.
 */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'function') return value.toString();
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = hides(key, inner) ? REDACTED : redact(inner, seen);
  }
  return out;
}
