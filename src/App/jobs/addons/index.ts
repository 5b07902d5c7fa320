export { OrderAddon, type OrderAddonProps } from './OrderAddon';
export { OrderAddOnCompact, type OrderAddOnCompactProps } from './OrderAddOnCompact';
export { OrderAddOnList, type OrderAddOnListProps } from './OrderAddOnList';
