import { badRequest } from '../http';
import { ADD_ON_PRICES, addOnMaximum } from '../seed/ordering';
import { own } from '../validate';

export type AddOnEntry = { name: string; quantity: number; uniqueId?: string };

const MAX_GROUP_NAME = 40;

/**
 * A list of add-ons as the catalogue has them: each named once, with a whole quantity from
 * `minQuantity` up to that add-on's own ceiling. Only the known fields are kept.
 */
export function catalogueAddOns(value: unknown, key: string, minQuantity: 0 | 1): AddOnEntry[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest(`${key} must be a list`, [key]);
  if (value.length > Object.keys(ADD_ON_PRICES).length) throw badRequest(`${key} names more add-ons than there are`, [key]);
  const seen = new Set<string>();
  return value.map((entry: unknown, i) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw badRequest('Each add-on must be a record', [`${key}.${i}`]);
    const { name, quantity, uniqueId } = entry as Record<string, unknown>;
    if (typeof name !== 'string' || own(ADD_ON_PRICES, name) === undefined) throw badRequest('Unknown add-on', [`${key}.${i}.name`]);
    if (seen.has(name)) throw badRequest(`${name} is listed twice`, [`${key}.${i}.name`]);
    seen.add(name);
    const max = addOnMaximum(name);
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < minQuantity || quantity > max) {
      throw badRequest(`The quantity of ${name} must be a whole number from ${minQuantity} to ${max}`, [`${key}.${i}.quantity`]);
    }
    if (uniqueId === undefined || uniqueId === null) return { name, quantity };
    if (typeof uniqueId !== 'string' || uniqueId.length > MAX_GROUP_NAME) throw badRequest(`uniqueId must be at most ${MAX_GROUP_NAME} characters`, [`${key}.${i}.uniqueId`]);
    return { name, quantity, uniqueId };
  });
}

/** What the add-ons add to a price, in cents, at the catalogue's prices. */
export const addOnsPrice = (addOns: readonly AddOnEntry[]): number => addOns.reduce((sum, entry) => sum + (own(ADD_ON_PRICES, entry.name) ?? 0) * entry.quantity, 0);
