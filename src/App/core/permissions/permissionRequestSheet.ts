import type { PrimaryPermission } from './PermissionStatus';

/** What a request settles with: true or false from the sheet's button, null or nothing when it was closed otherwise. */
export type PermissionRequestOutcome = boolean | null | undefined;

type PermissionSheetOpener = (permission: PrimaryPermission) => Promise<PermissionRequestOutcome>;

// The permission sheet lives in the UI kit's sheet stack, which the foundation does not import:
// the mounted sheet host registers how to open it. Without a host a request settles with no value.
let opener: PermissionSheetOpener | null = null;

export function setPermissionRequestSheet(next: PermissionSheetOpener | null): void {
  opener = next;
}

export function openPermissionRequestSheet(permission: PrimaryPermission): Promise<PermissionRequestOutcome> {
  return opener ? opener(permission) : Promise.resolve(undefined);
}
