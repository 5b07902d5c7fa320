/*
 * Shows the service catalogue entries that match a list of category names as a grid of pressable
 * tiles. The names decide what is shown and in which order, while the catalogue query supplies the
 * entry and picture for each. A press hands the tile's name back to the caller, which decides what
 * happens next.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useServicesAvailable, type ServiceInformation } from '@/core/data/services';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { PrimaryFlex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

// Fixed when the app starts: one column per 150 points of width, at least two.
export const CATEGORY_COLUMNS = Math.max(2, Math.floor(Dimensions.get('window').width / 150));

// The catalogue entries named in `categories`, in that order; names the catalogue lacks are skipped.
export function pickCategories(catalogue: readonly ServiceInformation[], categories: readonly string[]): ServiceInformation[] {
  // slice(0, 1) keeps the first match or nothing, and flatMap joins the pieces. With a catalogue
  // of A, B, A and the names B, X, A, the result is B followed by the first A.
  return categories.flatMap((name) => catalogue.filter((entry) => entry.name === name).slice(0, 1));
}

export type CategoryListProps = {
  categories: readonly string[];
  onPress: (category: string) => void;
  /**
   * Stays pinned at the top while the tiles scroll under it.
   */
  Header?: React.ReactElement;
};

export function CategoryList({ categories, onPress, Header }: CategoryListProps) {
  const theme = useTheme();
  const catalogue = useServicesAvailable();
  const shown = useMemo(() => pickCategories(catalogue.data ?? [], categories), [catalogue.data, categories]);
  // isPending also covers a query that has no data yet but is not fetching, for example while
  // offline. Without it the empty message would claim that nothing was found before any answer had
  // arrived.
  const loading = catalogue.isFetching || catalogue.isPending;

  // FlatList refuses columnWrapperStyle on a single column, so the minimum of two columns matters
  // here. The header counts as child 0; without a header the sticky index must be undefined, or
  // the first row of tiles would stick.
  return (
    <FlatList
      data={shown}
      numColumns={CATEGORY_COLUMNS}
      keyExtractor={(entry) => entry.name}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={Header}
      stickyHeaderIndices={Header ? [0] : undefined}
      refreshControl={<RefreshControl refreshing={catalogue.isFetching} onRefresh={() => void catalogue.refetch()} />}
      ListEmptyComponent={
        loading ? null : <VisualMessage Image={EmptyStateImage} message="No services were found near you. Check back soon!" testId="CategoryList.Empty" />
      }
      renderItem={({ item }) => (
        <PrimaryFlex
          flex={1}
          alignItems="center"
          padding="medium"
          gap="small"
          accessibilityRole="button"
          accessibilityLabel={item.name}
          testID={`CategoryList.${item.name}`}
          onPress={() => onPress(item.name)}
        >
          {item.image ? <Image source={{ uri: item.image }} tintColor={theme.color.accent} style={styles.picture} contentFit="contain" /> : null}
          <Text numberOfLines={1} centered>
            {item.name}
          </Text>
        </PrimaryFlex>
      )}
      testID="CategoryList"
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 10 },
  content: { gap: 10, paddingVertical: 10 },
  picture: { width: 60, height: 60 },
});

