import type { CountryCodeValue } from '@/core/enums/domain';

// One address search or reverse-lookup hit; `lat` and `long` are numbers written as text.
export type Place = {
  name?: string;
  lat?: string;
  long?: string;
  streetNumber?: string;
  streetName?: string;
  city?: string;
  state?: string;
  countryCode?: CountryCodeValue | string;
  postalCode?: string;
};

export type GeoSearchParams = { q: string; type?: 'ADDRESS' | 'POSTCODE'; countryCode?: CountryCodeValue | string };

export type GeoReverseParams = { latitude: number; longitude: number };

export type LocationPingFix = { datetime: string; latitude: number; longitude: number; deviceId: string };

// The fix followed by whichever job parameters the sender has.
export type LocationPing = {
  location: LocationPingFix;
  jobId?: string;
  scheduledTime?: string;
  estimatedDurationMs?: number;
  collectionType?: 'FOREGROUND' | 'BACKGROUND';
  category?: string;
};

export type DistanceEstimateData = { origin: { lat: number; lon: number }; destination: { lat: number; lon: number } };
export type DistanceAnswer = { distanceMeters: number };
