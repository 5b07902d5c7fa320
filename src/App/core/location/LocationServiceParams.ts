import type { LocationPingFix } from '@/core/data/locations';

/** What a start of the location service knows about its job; a location push gives none of it. */
export type LocationServiceParams = {
  jobId?: string;
  // The job's start, ISO-8601 text.
  scheduledTime?: string;
  estimatedDurationMs?: number;
  // FOREGROUND: a fix the contractor asked for in the app; BACKGROUND: a fix of the loop.
  collectionType?: 'FOREGROUND' | 'BACKGROUND';
  // The service category as a display word, used in the ongoing notification.
  category?: string;
};

/** One position: when the platform took it (UTC ISO-8601 with milliseconds), where, and on which device. */
export type LocationFix = LocationPingFix;

export type LatLon = { lat: number; lon: number };
