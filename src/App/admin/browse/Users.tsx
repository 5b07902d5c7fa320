import React, { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useNavigation } from '@/core/navigation/navigationRef';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import type { AdminUserSummary } from '../data/adminTypes';
import { isCloseToBottom } from '../data/isCloseToBottom';
import { useAdminUsers } from '../data/useAdminUsers';

const SEARCH_PLACEHOLDER = 'Search by Name/Email/Phone Number';

function UserRow({ user, onPress }: { user: AdminUserSummary; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={`admin-user-${user._id}`}>
      <Flex direction="row" alignItems="center" gap="medium">
        <ProfilePicture image={user.profileImage} size={40} />
        <Flex flex={1}>
          <Text bolded>{user.name}</Text>
          <Text color="muted">{user.scope}</Text>
        </Flex>
      </Flex>
    </Pressable>
  );
}

export function Users() {
  const navigation = useNavigation();
  const [search, setSearch] = useState('');
  const { data, hasNextPage, fetchNextPage, isFetching, refetch } = useAdminUsers({ q: search });
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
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
        keyExtractor={(user, index) => user._id ?? String(index)}
        renderItem={({ item }) => <UserRow user={item} onPress={() => navigation.navigate('User', { userId: item._id ?? '' })} />}
        ItemSeparatorComponent={Gap}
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

function Gap() {
  return <View style={styles.gap} />;
}

export default Users;

const styles = StyleSheet.create({
  gap: { height: 10 },
});
