// Above 50 the quantity is an area in square feet; above 1 a count; otherwise the name stands alone.
export function addOnQuantityText(quantity: number): string {
  if (quantity > 50) return `Upto ${quantity} ft²`;
  if (quantity > 1) return `${quantity}x`;
  return '';
}

// The text of a tile: the quantity part and the add-on's name, one blank between them.
export function addOnTileText(name: string, quantity: number): string {
  const part = addOnQuantityText(quantity);
  return part ? `${part} ${name}` : name;
}

// Entries without a name or a quantity draw nothing.
export function isShownAddOn(entry: { name?: unknown; quantity?: unknown } | null | undefined): boolean {
  return typeof entry?.name === 'string' && entry.name !== '' && typeof entry.quantity === 'number' && entry.quantity !== 0;
}
