/*
 * Draws the current popup of the context as an opaque full-screen modal with its animation,
 * message and, when there is an action, a button. It keeps no state: the provider sets and clears
 * the popup, and the modal is visible exactly while one is set.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AccentButton, Text } from '@/ui/primitives';
import { scaleSize, useTheme } from '@/ui/theme';

import { usePopupMessage } from './PopupMessageContext';

/**
 * Computed once when the module loads, so it does not follow a later change of the screen size.
 */
const ANIMATION_SIZE = scaleSize(200);

// The popup has no close button and takes no back key: it ends by its timer or "View Details".
const ignoreBackKey = () => undefined;

/** The animated-popup renderer; mount it once, inside the popup provider. */
export function PopupAnimation() {
  const theme = useTheme();
  const { popup, hidePopup } = usePopupMessage();
  const onPress = popup?.onPress;

  return (
    <Modal visible={popup !== null} transparent={false} animationType="fade" onRequestClose={ignoreBackKey}>
      <View testID="PopupAnimation" style={[styles.screen, { backgroundColor: theme.color.background }]}>
        {popup?.image ? (
          <LottieView source={popup.image} autoPlay loop style={styles.animation} testID="PopupAnimation.Animation" />
        ) : null}
        {popup ? (
          <Text color="accent" type="h2" centered padded="medium">
            {popup.message}
          </Text>
        ) : null}
        {onPress ? (
          <AccentButton
            onPress={() => {
              // Hidden first, because the action may show another popup, which a later hide would
              // clear.
              hidePopup();
              onPress();
            }}
          >
            View Details
          </AccentButton>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE, alignSelf: 'center' },
});
