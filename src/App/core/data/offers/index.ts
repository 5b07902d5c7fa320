export * from './offerTypes';
export { JobRequestRespond, JobsAvailable } from './offerRequests';
export { jobRequestsKey, useJobRequests } from './useJobRequests';
export { useJobRequestRespond } from './useJobRequestRespond';
