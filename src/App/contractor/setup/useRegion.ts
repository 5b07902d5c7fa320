/*
 * Finds the country's settings by own keys only, so inherited names give undefined.
 */
import { RegionConfig } from './RegionConfig';
import { useCountry } from './useCountry';

export function useRegion() {
  const country = useCountry();
  return { country, regionConfig: Object.prototype.hasOwnProperty.call(RegionConfig, country) ? RegionConfig[country] : undefined };
}
