import Geolocation, { type GeolocationResponse } from '@react-native-community/geolocation';

export type Position = GeolocationResponse;
type PositionFixOptions = Parameters<typeof Geolocation.getCurrentPosition>[2];

// One position fix: the one call of the geolocation library.
export function positionFix(options: PositionFixOptions): Promise<Position> {
  return new Promise((resolve, reject) => Geolocation.getCurrentPosition(resolve, reject, options));
}
