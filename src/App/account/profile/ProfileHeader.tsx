import React from 'react';
import { StyleSheet } from 'react-native';

import { useUser } from '@/core/session/useUser';
import type { Attachment } from '@/ui/attachments/attachmentTypes';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { StarsRating } from '@/ui/widgets/StarsRating';

// No rating yet reads as a full five stars.
export function displayedRating(rating: unknown): number {
  return typeof rating === 'number' && Number.isFinite(rating) && rating > 0 ? rating : 5;
}

export function ProfileHeader() {
  const { user, updateUser } = useUser();
  const theme = useTheme();

  // The server keeps the attachment id; the cache then shows the picture by its address. A failed
  // save stops here (the cache logs it) and reaches the picture, which puts the previous one back.
  const onPictureChange = async (attachment: Attachment) => {
    await updateUser({ profileImage: attachment._id });
    await updateUser({ profileImage: attachment.url }, true);
  };

  return (
    <Flex alignItems="center" style={[styles.column, { borderBottomColor: theme.color.outline }]} noBorderRadius testID="ProfileHeader">
      <ProfilePicture type="Personal" size={100} image={user?.profileImage} onChange={onPictureChange} />
      <Text type="title" bolded centered numberOfLines={1} ellipsizeMode="tail" testID="ProfileHeader.Name">
        {user?.name ?? ''}
      </Text>
      <Text type="hint" centered capitalize style={styles.scope}>
        {user?.scope ?? ''}
      </Text>
      <StarsRating size="small" maxCount={5} count={displayedRating(user?.rating)} />
    </Flex>
  );
}

const styles = StyleSheet.create({
  column: { borderBottomWidth: 1, borderStyle: 'solid', paddingBottom: 20, marginBottom: 20 },
  scope: { opacity: 0.6 },
});
