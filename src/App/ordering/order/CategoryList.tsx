/*
 * Draws the services named in `categories` as a grid of tiles with an optional sticky header.
 * `useEnrichedServices` turns the names into catalogue entries, keeping their order, and a pressed
 * tile passes its entry's name back through `onPress`. Pulling down refetches the catalogue; the
 * same fetching flag drives the spinner and holds back the empty message.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { scale } from 'react-native-size-matters';

import type { ServiceInformation } from '@/core/data/services/serviceTypes';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { useEnrichedServices } from './useEnrichedServices';

// Worked out once when the app starts: one column per 150 points of width, at least two.
export const categoryColumns = (width: number) => Math.max(2, Math.floor(width / 150));
/**
 * A width of 390 gives 2.6, so 2 columns; 768 gives 5.12, so 5; 280 gives 1 and is raised to 2.
 * The minimum matters because FlatList rejects `columnWrapperStyle` on a single-column list, and a
 * fixed count matters because it cannot change `numColumns` while mounted.
 */
export const CATEGORY_COLUMNS = categoryColumns(Dimensions.get('window').width);

export type CategoryListProps = {
  categories: readonly string[];
  onPress: (category: string) => void;
  Header?: React.ReactElement;
};

const PICTURE = scale(50);

function ServicePicture({ image, color }: { image?: string; color: string }) {
  // A missing or empty picture draws nothing, and the tile shows just its name.
  if (typeof image !== 'string' || image === '') return null;
  // Text containing `static/` is used as an image address and tinted as a whole. Other text is
  // taken as SVG markup, where `color` reaches only the parts drawn in `currentColor`.
  if (image.includes('static/')) return <Image source={{ uri: image }} accessibilityLabel="" tintColor={color} style={{ width: PICTURE, height: PICTURE }} contentFit="contain" />;
  return <SvgXml xml={image} width={PICTURE} height={PICTURE} color={color} />;
}

function Tile({ entry, onPress }: { entry: ServiceInformation; onPress: (name: string) => void }) {
  const theme = useTheme();
  return (
    <Flex
      flex={1}
      alignItems="center"
      justifyContent="center"
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      testID={`CategoryList.${entry.name}`}
      onPress={() => onPress(entry.name)}
      style={[styles.tile, { borderColor: theme.color.accent }]}
    >
      <ServicePicture image={entry.image} color={theme.color.accent} />
      <Text type="h1" color="accent" centered numberOfLines={1}>
        {entry.name}
      </Text>
    </Flex>
  );
}

// The grid of service tiles; the order entry and the guest's category screen show it.
export function CategoryList({ categories, onPress, Header }: CategoryListProps) {
  // The header sticks to the top while tiles scroll beneath it, so it needs a filled background or
  // they would show through.
  const theme = useTheme();
  // A category listed twice would yield two entries with the same name, and so the same list key.
  const { data, isFetching, refetch } = useEnrichedServices({ categories });
  return (
    <FlatList
      data={data}
      numColumns={CATEGORY_COLUMNS}
      keyExtractor={(entry) => entry.name}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={Header ? <Flex style={{ backgroundColor: theme.color.background }}>{Header}</Flex> : undefined}
      stickyHeaderIndices={Header ? [0] : undefined}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
      ListEmptyComponent={
        isFetching ? null : <VisualMessage Image={EmptyStateImage} message="No services were found near you. Check back soon!" testId="CategoryList.Empty" />
      }
      renderItem={({ item }) => <Tile entry={item} onPress={onPress} />}
      testID="CategoryList"
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 10 },
  content: { gap: 10, padding: 25 },
  tile: { borderWidth: 1, borderStyle: 'solid', padding: 10, gap: 10, minHeight: 120, minWidth: 150 },
});
