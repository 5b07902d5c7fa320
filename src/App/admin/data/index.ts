export * from '@/core/data/admin/adminTypes';
export * from './adminRequests';
export * from '@/core/data/admin/adminKeys';
export { isCloseToBottom, CLOSE_TO_BOTTOM_PADDING, type ScrollMeasures } from './isCloseToBottom';
export { nextPageCursor } from './nextPageCursor';
export { useAdminStats } from './useAdminStats';
export { useAdminFinances } from './useAdminFinances';
export { useAdminJobs } from './useAdminJobs';
export { useAdminUsers } from './useAdminUsers';
export { useAdminUserInfo } from './useAdminUserInfo';
export { useAdminUserApprove } from './useAdminUserApprove';
export { useAdminSimulateUser, useAdminUserSimulate } from './useAdminUserSimulate';
export { useAdminJob } from './useAdminJob';
export { useAdminJobUpdate } from './useAdminJobUpdate';
export { useAdminCouponList } from './useAdminCouponList';
export { useAdminCouponAdd } from './useAdminCouponAdd';
export { useAdminUserCredit } from './useAdminUserCredit';
// The console screens navigate through the app core's helpers.
export { useNavigation, useRoute } from '@/core/navigation/navigationRef';
