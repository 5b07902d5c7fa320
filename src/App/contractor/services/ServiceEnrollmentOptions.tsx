/*
 * Lays out the contractor's services as a grid of tiles in a vertical list. The offered list gives
 * the tiles and their active state, and the catalogue, matched by name, adds the pictures. The
 * services are cut into rows of a column count fixed at load, so one list item is a whole row.
 * Pressing a tile opens the SERVICE_OFFERING sheet with its category, and pulling down refetches
 * both queries.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { scale } from 'react-native-size-matters';

import type { OfferedService, ServiceInformation } from '@/core/data/services/serviceTypes';
import { useAvailableServicesQuery } from '@/core/data/services/useAvailableServicesQuery';
import { useOfferedServicesQuery } from '@/core/data/services/useOfferedServicesQuery';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { useTheme } from '@/ui/theme/useTheme';
import { Variables } from '@/ui/theme/Variables';
import { Badge } from '@/ui/widgets/Badge';

import { columnCount } from './serviceOffering';

// Taken once, when the app loads.
const COLUMNS = columnCount(Dimensions.get('window').width);
const GAP = 30;
const PICTURE = scale(100);

// SVG text is drawn in the accent colour; the catalogue's static pictures are tinted alike.
function ServicePicture({ image, color }: { image?: string; color: string }) {
  // No picture is drawn while the catalogue loads, when it has no matching service, or when the
  // image is missing or empty; the tile still shows its name.
  if (typeof image !== 'string' || image === '') return null;
  // The text static/ anywhere in the value marks it as an address to load. This test has to come
  // before the SVG case, which takes everything else as markup.
  if (image.includes('static/')) return <Image source={{ uri: image }} accessibilityLabel="" tintColor={color} style={{ width: PICTURE, height: PICTURE }} contentFit="contain" />;
  return <SvgXml xml={image} width={PICTURE} height={PICTURE} color={color} />;
}

function Tile({ entry, catalogue }: { entry: OfferedService; catalogue: ServiceInformation | undefined }) {
  const theme = useTheme();
  const image = catalogue?.image;
  return (
    <Flex
      flex={1}
      alignItems="center"
      justifyContent="center"
      padding="small"
      accessibilityRole="button"
      accessibilityState={{ selected: entry.active === true }}
      testID={`ServiceEnrollmentOptions.${entry.category}`}
      onPress={() => void openBottomSheet('SERVICE_OFFERING', { category: entry.category })}
      style={[styles.tile, { borderColor: entry.active ? theme.color.secondary : theme.color.outline }]}
    >
      {entry.active ? (
        <View style={styles.badge}>
          <Badge type="hint" color={Variables.color.white} background="secondary" outlineColor="secondary" compact>
            Active
          </Badge>
        </View>
      ) : null}
      <ServicePicture image={image} color={theme.color.accent} />
      <Text type="h1" bolded color="accent" numberOfLines={1}>
        {entry.category}
      </Text>
    </Flex>
  );
}

/**
 * Cuts the list into consecutive rows of at most size items, in order: seven items with size 3
 * give rows of 3, 3 and 1, and an empty list gives no rows. The size must be above zero or the
 * loop would not advance; COLUMNS is at least 2.
 */
function rowsOf<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < list.length; index += size) rows.push(list.slice(index, index + size));
  return rows;
}

// The contractor's services as tiles; a tile opens the service's sheet.
export function ServiceEnrollmentOptions() {
  const offered = useOfferedServicesQuery();
  const catalogue = useAvailableServicesQuery();
  const [refreshing, setRefreshing] = useState(false);
  const list = offered.data ?? [];

  const refresh = async () => {
    // The spinner otherwise follows the offered query alone, so this flag keeps it turning until
    // the catalogue has settled too.
    setRefreshing(true);
    try {
      await Promise.all([catalogue.refetch(), offered.refetch()]);
    } finally {
      // Runs after a failure as well, so a rejected refetch cannot leave the spinner turning.
      setRefreshing(false);
    }
  };

  // A short last row is filled up with empty views: with three columns and one tile left over, two
  // fillers are added. Each takes the same flex share as a tile, which would otherwise stretch
  // across the row.
  return (
    <FlatList
      testID="ServiceEnrollmentOptions"
      data={rowsOf(list, COLUMNS)}
      keyExtractor={(row) => row.map((entry) => entry.category).join('|')}
      contentContainerStyle={styles.content}
      ListHeaderComponent={<Text centered>To offer a service, meet the requirements and tap below to view details and enroll.</Text>}
      refreshControl={<RefreshControl refreshing={refreshing || offered.isFetching} onRefresh={() => void refresh()} />}
      renderItem={({ item: row }) => (
        <View style={styles.row}>
          {row.map((entry) => (
            <Tile key={entry.category} entry={entry} catalogue={catalogue.data?.find((service) => service.name === entry.category)} />
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, index) => (
            <View key={`gap-${index}`} style={styles.filler} />
          ))}
        </View>
      )}
    />
  );
}

/**
 * The badge is positioned out of the flow with a negative top, so it sits over the tile's upper
 * border without pushing the picture down.
 */
const styles = StyleSheet.create({
  content: { gap: GAP, paddingVertical: 15 },
  row: { flexDirection: 'row', gap: GAP },
  filler: { flex: 1 },
  tile: { borderWidth: 3, minHeight: 120, borderRadius: 8 },
  badge: { position: 'absolute', top: -10, alignSelf: 'center' },
});
