/*
 * Turns a job's add-on entries into a horizontally scrolling row of tiles. A missing, null or
 * non-array list counts as empty and gives a badge instead. That test comes before the filter, so
 * a list whose entries are all left out gives an empty row.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AddOnEntry } from '@/core/data/jobs/jobTypes';
import { Badge } from '@/ui/widgets/Badge';

import { isShownAddOn } from './addOnQuantityText';
import { OrderAddon } from './OrderAddon';

export type AddOnTilesProps = { addOns?: AddOnEntry[] | null; compact?: boolean };

// The tile row both lists draw; only a list with no entries at all says so.
export function AddOnTiles({ addOns, compact = false }: AddOnTilesProps) {
  const entries = Array.isArray(addOns) ? addOns : [];
  if (entries.length === 0) {
    return (
      <Badge type="h2" textProps={{ bolded: true }} style={styles.empty}>
        No details found
      </Badge>
    );
  }
  // The index in the key keeps two entries with the same name apart.
  return (
    <ScrollView horizontal contentContainerStyle={styles.row} showsHorizontalScrollIndicator={false}>
      {entries.filter(isShownAddOn).map((entry, index) => (
        <OrderAddon key={`${entry.name}-${index}`} name={entry.name} quantity={entry.quantity} compact={compact} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, flexGrow: 1, justifyContent: 'center' },
  empty: { alignSelf: 'center' },
});
