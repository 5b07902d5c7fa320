/*
 * Binds the job and quotation endpoints to typed functions for the data hooks. Answers arrive as
 * unknown; those read as jobs or quotations pass through `listAnswer` or `recordAnswer` before
 * they get a type.
 */
import { get, post } from '@/core/api/apiClient';

import { listAnswer, recordAnswer } from '../answers';
import type {
  ApplyCouponData,
  Job,
  JobCheckParams,
  JobExtensionRequestData,
  JobRequestBody,
  JobsFilter,
  JobTasksUpdateData,
  JobUpdateData,
  Quotation,
} from './jobTypes';

const requestJobs = get<unknown, JobsFilter | undefined>('/v1/job');
const requestJob = get<unknown, { jobId: string }>('/v1/job/{jobId}');

export const getJobs = async (filter?: JobsFilter): Promise<Job[]> => listAnswer<Job>(await requestJobs(filter));
export const getJob = async (data: { jobId: string }): Promise<Job> => recordAnswer<Job>(await requestJob(data));
/**
 * The answer stays unknown here, so a caller has to narrow it before use.
 */
export const jobCheck = get<unknown, JobCheckParams>('/v1/job/{jobId}/check');

const requestQuotation = post<unknown, JobRequestBody>('/v1/job/request');
/**
 * The path holds no id; the quotation is named by `transactionId` in the data.
 */
const requestCoupon = post<unknown, ApplyCouponData>('/v1/payment/apply_coupon');

export const createJobRequest = async (body: JobRequestBody): Promise<Quotation> => recordAnswer<Quotation>(await requestQuotation(body));
export const applyCoupon = async (data: ApplyCouponData): Promise<Quotation> => recordAnswer<Quotation>(await requestCoupon(data));

/**
 * One template serves every job action: `action` is part of the path, and the union in
 * `JobUpdateData` decides which other fields must go with it.
 */
export const JobUpdate = post<unknown, JobUpdateData>('/v1/job/{jobId}/{action}');
export const JobTasksUpdate = post<unknown, JobTasksUpdateData>('/v1/job/{jobId}/tasks');
export const JobExtensionRequest = post<unknown, JobExtensionRequestData>('/v1/job/{jobId}/extension');
