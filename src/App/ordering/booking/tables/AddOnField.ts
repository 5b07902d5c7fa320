import type { OrderAddon } from '@/core/enums/domain';

import type { AddOnConfig } from './AddOnConfig';

// One add-on of a layout: its name followed by its whole configuration row.
export type AddOnField = { addOn: OrderAddon; isList: false } & AddOnConfig;
