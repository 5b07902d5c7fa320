/*
 * Binds the location endpoints to typed request functions. The search, reverse lookup and distance
 * answers pass through a shared list or record helper before callers get them, while the ping's
 * answer is handed on typed as unknown.
 */
import { get, post } from '@/core/api/apiClient';

import { listAnswer, recordAnswer } from '../answers';
import type { DistanceAnswer, DistanceEstimateData, GeoReverseParams, GeoSearchParams, LocationPing, Place } from './locationTypes';

const requestSearch = get<unknown, GeoSearchParams>('/v1/location/search');
const requestReverse = get<unknown, GeoReverseParams>('/v1/location/reverse_lookup');
const requestDistance = post<unknown, DistanceEstimateData>('/v1/location/distance');

// Hits best first; callers take the first as the match.
export const GeoSearchLookup = async (params: GeoSearchParams): Promise<Place[]> => listAnswer<Place>(await requestSearch(params));
/**
 * Resolves to a single place, unlike the search, which gives a list.
 */
export const GeoSearchReverse = async (params: GeoReverseParams): Promise<Place> => recordAnswer<Place>(await requestReverse(params));
export const sendLocationPing = post<unknown, LocationPing>('/v1/location/ping');
export const DistanceEstimate = async (data: DistanceEstimateData): Promise<DistanceAnswer> =>
  recordAnswer<DistanceAnswer>(await requestDistance(data));
