export * from './offerTypes';
export { JobRequestRespond, JobsAvailable } from './offerRequests';
export { offerKeys } from './offerKeys';
export { useJobRequests } from './useJobRequests';
export { useJobRequestRespond } from './useJobRequestRespond';
