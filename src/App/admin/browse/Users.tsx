/*
 * Lets an administrator search the users and open one of them. The search text is the only state
 * kept here: it goes straight into the query, and the rows, the paging and the empty message
 * follow from the result. Pressing a row navigates to the `User` screen with that row's id. The
 * callbacks are memoised so that typing does not render rows that have not changed.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { AdminUserSummary } from '@/core/data/admin/adminTypes';
import { useNavigation } from '@/core/navigation/navigationRef';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { useListWindow } from '@/ui/lists/useListWindow';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { scaleSize } from '@/ui/theme/Variables';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { isCloseToBottom } from '../data/isCloseToBottom';
import { useAdminUsers } from '../data/useAdminUsers';

/**
 * Used as the label as well as the placeholder, because the placeholder disappears once something
 * is typed and the field would lose its description.
 */
const SEARCH_PLACEHOLDER = 'Search by Name/Email/Phone Number';
// A row: the picture and the gap to the next.
const USER_ROW_MIN_HEIGHT = scaleSize(50);

/**
 * `memo` compares `user` and `onOpen` by identity, so it helps only while the parent passes the
 * same `onOpen` on each render.
 */
const UserRow = memo(function UserRow({ user, onOpen }: { user: AdminUserSummary; onOpen: (userId: string) => void }) {
  // A summary without an id passes '', the same value `UserDetail` falls back to when its
  // parameter is missing.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(user._id ?? '')} testID={`admin-user-${user._id}`}>
      <Flex direction="row" alignItems="center" gap="medium">
        <ProfilePicture image={user.profileImage} size={40} />
        <Flex flex={1}>
          <Text bolded>{user.name}</Text>
          <Text color="muted">{user.scope}</Text>
        </Flex>
      </Flex>
    </Pressable>
  );
});

const keyOf = (user: AdminUserSummary, index: number) => user._id ?? String(index);

export function Users() {
  const navigation = useNavigation();
  const [search, setSearch] = useState('');
  // There is no delay between typing and asking: typing p, pa, pat makes three different queries.
  // Going back to an earlier text can be served from its cached result.
  const { data, hasNextPage, fetchNextPage, isFetching, refetch } = useAdminUsers({ q: search });
  // Without `useCallback` each keystroke would create a new function and defeat the `memo` on
  // every visible row.
  const onOpen = useCallback((userId: string) => navigation.navigate('User', { userId }), [navigation]);
  const renderItem = useCallback<ListRenderItem<AdminUserSummary>>(({ item }) => <UserRow user={item} onOpen={onOpen} />, [onOpen]);
  const listWindow = useListWindow(USER_ROW_MIN_HEIGHT);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // `isFetching` also covers the first page of a new search text, so no next page is asked for
    // before that one has arrived.
    if (isCloseToBottom(nativeEvent) && hasNextPage && !isFetching) void fetchNextPage();
  };
  return (
    <ScreenWrapper
      padded
      disableScroll
      headerComponent={
        <Flex direction="row" paddingVertical="small">
          <KivoInput
            value={search}
            onChangeText={setSearch}
            blurOnSubmit
            placeholder={SEARCH_PLACEHOLDER}
            accessibilityLabel={SEARCH_PLACEHOLDER}
            testID="admin-user-search"
            inputProps={{ autoComplete: 'off', autoCorrect: false, autoCapitalize: 'none', textContentType: 'none' }}
          />
        </Flex>
      }
    >
      <FlatList
        testID="admin-users-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        {...listWindow}
        ListEmptyComponent={<VisualMessage Image={EmptyStateImage} message="No users found" maxWidth={80} maxHeight={80} />}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        persistentScrollbar
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
      />
    </ScreenWrapper>
  );
}

/**
 * Declared at module level so that the list sees the same component type on each render; one
 * defined inside `Users` would be mounted anew every time. The list puts it between rows only, not
 * before the first or after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
