export * from './PermissionStatus';
export { PermissionRequests, androidPermissionRequests, iosPermissionRequests, permissionGroup } from './PermissionRequests';
export { readLatestPermissions } from './readLatestPermissions';
export { PermissionConsumer, PermissionContext, PermissionProvider } from './PermissionProvider';
export { usePermission, type PermissionRequestOutcome } from './usePermission';
