import type { AddOnEntry } from '@/core/data/jobs/jobTypes';

import type { AddOnField } from '../tables/AddOnField';

// The groups that a job's existing add-ons already fill: their fields are not offered again.
export function visibleAddOnFields(fields: readonly AddOnField[], preExistingAddOns: readonly AddOnEntry[] = []): AddOnField[] {
  const taken = new Set<string>();
  for (const existing of preExistingAddOns) {
    const group = fields.find((field) => field.addOn === existing.name)?.uniqueId;
    if (group !== undefined) taken.add(group);
  }
  return fields.filter((field) => field.uniqueId === undefined || !taken.has(field.uniqueId));
}

export function quantityIn(addOns: readonly AddOnEntry[], name: string): number {
  return addOns.find((entry) => entry.name === name)?.quantity ?? 0;
}

// The add-on list after `changed` was set to `quantity`: the entries this picker does not show
// first, then its other chosen fields (a member of the changed field's group drops out), then the
// changed field; entries at 0 are dropped.
export function nextAddOns(
  fields: readonly AddOnField[],
  addOns: readonly AddOnEntry[],
  preExistingAddOns: readonly AddOnEntry[],
  changed: AddOnField,
  quantity: number,
): AddOnEntry[] {
  const visible = new Set<string>(visibleAddOnFields(fields, preExistingAddOns).map((field) => field.addOn));
  const others = addOns.filter((entry) => !visible.has(entry.name));
  const kept = new Set<string>(others.map((entry) => entry.name));
  const chosen: AddOnEntry[] = [];
  for (const field of fields) {
    // A hidden field's entry already stands among the others; it is not listed twice.
    if (field === changed || kept.has(field.addOn)) continue;
    if (changed.uniqueId !== undefined && field.uniqueId === changed.uniqueId) continue;
    const current = quantityIn(addOns, field.addOn);
    if (current > 0) chosen.push(field.uniqueId !== undefined ? { name: field.addOn, uniqueId: field.uniqueId, quantity: current } : { name: field.addOn, quantity: current });
  }
  return [...others, ...chosen, { name: changed.addOn, quantity }].filter((entry) => entry.quantity !== 0);
}
