/*
 * Lists a job's crew as a row that scrolls sideways, or says that there are no members.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

import { ContractorIcon, type CrewMember } from './ContractorIcon';

export type ContractorsListProps = { contractors?: CrewMember[] | null };

export function ContractorsList({ contractors }: ContractorsListProps) {
  // Null, undefined and anything else that isn't an array become an empty crew, so the length
  // check and the list below need no guards. Rows are keyed by position, which also works for
  // members without an id or listed twice.
  const crew = Array.isArray(contractors) ? contractors : [];
  return (
    <Flex gap="small" testID="ContractorsList">
      <Text bolded centered type="h2">
        Crew
      </Text>
      {crew.length === 0 ? (
        <Text type="h2" centered>
          No Members
        </Text>
      ) : (
        <FlatList
          horizontal
          data={crew}
          keyExtractor={(_item, index) => `item-${index}`}
          renderItem={({ item }) => <ContractorIcon user={item} />}
          contentContainerStyle={styles.row}
          showsHorizontalScrollIndicator
          persistentScrollbar
          directionalLockEnabled
        />
      )}
    </Flex>
  );
}

const styles = StyleSheet.create({
  row: { gap: 5 },
});
