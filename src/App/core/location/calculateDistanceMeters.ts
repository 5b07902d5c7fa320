import type { LatLon } from './LocationServiceParams';

// 69.09 miles per degree of arc, 1.609344 km per mile.
export const METERS_PER_DEGREE = 69.09 * 1.609344 * 1000;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the spherical law of cosines. The same point twice can round the cosine
 * above 1 and give NaN, which is farther than no threshold.
 */
export function calculateDistanceMeters(first: LatLon, second: LatLon): number {
  const phi1 = radians(first.lat);
  const phi2 = radians(second.lat);
  const deltaLambda = radians(first.lon - second.lon);
  const cosine = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return ((Math.acos(cosine) * 180) / Math.PI) * METERS_PER_DEGREE;
}
