export * from './locationTypes';
export { DistanceEstimate, GeoSearchLookup, GeoSearchReverse, sendLocationPing } from './locationRequests';
export { coordinate } from './coordinate';
export { useGeoSearchLookup } from './useGeoSearchLookup';
export { useGeoSearchReverse } from './useGeoSearchReverse';
export { useDistanceEstimate } from './useDistanceEstimate';
