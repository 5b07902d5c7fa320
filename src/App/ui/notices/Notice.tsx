/*
 * Draws one message box with an icon, an optional link button and a close button. After mounting
 * it looks its id up among the stored dismissals and disappears if found; closing stores the id
 * and then hides the box. Notices that are always visible get no close button.
 */
import React, { useEffect, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { logWarn } from '@/core/telemetry/logging';
import { Icon } from '@/ui/icons/Icon';
import { SecondaryButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';

import { dismissNotice, isNoticeDismissed } from './dismissedNotices';
import { isNoticeType, NOTICE_LOOKS, type NoticeId, type NoticeType } from './noticeTypes';

export type NoticeProps = {
  children?: React.ReactNode;
  id: NoticeId;
  type?: NoticeType;
  alwaysVisible?: boolean;
  cta?: string;
  deeplink?: string;
  onPress?: () => void;
};

export function Notice({ children, id, type = 'info', alwaysVisible = false, cta, deeplink, onPress }: NoticeProps) {
  const theme = useTheme();
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    // Cleared on unmount or when the id changes, so a late answer for the old id cannot hide the
    // notice now shown.
    let current = true;
    void isNoticeDismissed(id).then((dismissed) => {
      if (current && dismissed) setHidden(true);
    });
    return () => {
      current = false;
    };
  }, [id]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (hidden) return null;

  // A type outside the known kinds can still arrive at run time; it gets the info look, since an
  // undefined look would throw below.
  const look = NOTICE_LOOKS[isNoticeType(type) ? type : 'info'];
  const dismiss = async () => {
    // Storage errors are caught inside dismissNotice, so the box is hidden even if the id could
    // not be saved.
    await dismissNotice(id);
    setHidden(true);
  };
  const openLink = () => {
    if (!deeplink) return;
    Linking.openURL(deeplink).catch((error: unknown) => logWarn('Notice Error', { error, deeplink }));
  };

  return (
    <Flex
      testID={`Notice.${id}`}
      direction="row"
      alignItems="center"
      justifyContent="flex-start"
      gap="small"
      padding="small"
      background="paper"
      onPress={onPress}
      style={[styles.box, { borderColor: theme.color.outline }]}
    >
      <Icon name={look.icon} variant="Bold" size="medium" color={look.color} />
      <Text fullWidth>{children}</Text>
      {cta && deeplink ? (
        <SecondaryButton compact onPress={openLink}>
          {cta}
        </SecondaryButton>
      ) : null}
      {alwaysVisible ? null : (
        <IconButton testID="Notice.Close" name="CloseCircle" size="medium" color="muted" onPress={() => void dismiss()} />
      )}
    </Flex>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 10, borderWidth: 1, borderStyle: 'solid' },
});
