import { getCalendars } from 'expo-localization';

// The device's IANA time-zone name, sent with a sign-up.
export function deviceTimeZone(): string {
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // Falls through to the script engine's own zone.
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
