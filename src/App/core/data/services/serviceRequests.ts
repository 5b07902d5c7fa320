/*
 * Binds the service endpoints to typed request functions. The catalogue, enrollment, stats, newer
 * area check and form reads each start as a private request typed as unknown, and an exported
 * wrapper passes the answer through listAnswer or recordAnswer before callers see it. The
 * enrollment update, the older area check and the app download are exported as the bare post, so
 * their answers stay unknown. The hooks of this family use these exports as their query and
 * mutation functions.
 */
import { get, post } from '@/core/api/apiClient';

import { listAnswer, recordAnswer } from '../answers';
import type {
  AreaPosition,
  OfferedService,
  OfferedServiceUpdate,
  ServiceAverages,
  ServiceFormMetadataEntry,
  ServiceInformation,
  ServiceMetadata,
} from './serviceTypes';

const requestCatalogue = get<unknown>('/v1/service/available');
const requestEnrollment = get<unknown>('/v1/service/enrollment');
const requestStats = get<unknown, { category: string }>('/v1/service/stats');
const requestAreaV2 = post<unknown, AreaPosition>('/v2/service/area');
const requestForm = get<unknown, Record<string, unknown> | undefined>('/v2/service/form');

export const getServicesAvailable = async (): Promise<ServiceInformation[]> => listAnswer<ServiceInformation>(await requestCatalogue());
export const getOfferedServices = async (): Promise<OfferedService[]> => listAnswer<OfferedService>(await requestEnrollment());
export const updateOfferedServices = post<unknown, { categoriesDetailed: OfferedServiceUpdate[] }>('/v1/service/enrollment');
export const getServiceStats = async (data: { category: string }): Promise<ServiceAverages> => recordAnswer<ServiceAverages>(await requestStats(data));
export const ServiceLocationAreaCheckV2 = async (position: AreaPosition): Promise<ServiceMetadata> =>
  recordAnswer<ServiceMetadata>(await requestAreaV2(position));
// Kept for the server's older area check; nothing calls it.
export const ServiceLocationAreaCheck = post<unknown, Record<string, unknown>>('/v1/service/area');
/**
 * The type and the function below share one name. TypeScript keeps types and values apart, so a
 * single import brings in both.
 */
export type ServiceFormMetadata = ServiceFormMetadataEntry[];
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the request is named after its answer
export const ServiceFormMetadata = async (params?: Record<string, unknown>): Promise<ServiceFormMetadata> =>
  listAnswer<ServiceFormMetadataEntry>(await requestForm(params));
export const RequestAppDownload = post<unknown, { phone: string }>('/v1/external_ordering/download_app');
