export * from './Icon';
export { CustomIcons } from './CustomIcons';
export type { DrawingProps } from './CustomIcons';
export { ICON_SET, GENERIC_ICON } from './iconRegistry';
export type { IconSetName } from './iconRegistry';
