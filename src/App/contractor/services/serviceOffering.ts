import type { OfferedService, OfferedServiceUpdate } from '@/core/data/services/serviceTypes';

type Update = { categoriesDetailed: OfferedServiceUpdate[] };

/** The grid's columns: one per 150 units of window width, never fewer than 2. */
export const columnCount = (windowWidth: number) => Math.max(2, Math.floor(windowWidth / 150));

const active = (list: readonly OfferedService[] | undefined) => (list ?? []).filter((entry) => entry.active);

// The Details tab's shape: attachment ids, and no field at all for an entry that has none.
function detailsShape(entry: OfferedService): OfferedServiceUpdate {
  if (!entry.equipmentAttachments) return { category: entry.category } as OfferedServiceUpdate;
  return { category: entry.category, equipmentAttachments: entry.equipmentAttachments.map((attachment) => attachment._id) };
}

/** Every active service, then the new one with no equipment. */
export function startOfferingBody(list: readonly OfferedService[] | undefined, category: string): Update {
  return { categoriesDetailed: [...active(list).map(detailsShape), { category, equipmentAttachments: [] }] };
}

/** Every active service but this one. */
export function stopOfferingBody(list: readonly OfferedService[] | undefined, category: string): Update {
  return { categoriesDetailed: active(list).filter((entry) => entry.category !== category).map(detailsShape) };
}

/** The other active services with their service types, and this one with the new selection. */
export function optionalCostsBody(list: readonly OfferedService[] | undefined, category: string, selection: string[]): Update {
  const others = active(list)
    .filter((entry) => entry.category !== category)
    .map((entry) => ({ category: entry.category, optionalCosts: entry.optionalCosts ?? [] }));
  return { categoriesDetailed: [...others, { category, optionalCosts: selection }] };
}
