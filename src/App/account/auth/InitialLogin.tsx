import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVersion } from '@/core/version/useVersion';
import { Flex } from '@/ui/primitives/Flex';
import { whenIdle } from '@/ui/lazy/whenIdle';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { scaleSize } from '@/ui/theme/Variables';

import { KivoLogo } from './KivoLogo';
import { loadPhoneFormatter } from './phoneText';
import { WelcomeForm } from './WelcomeForm';
import { WelcomeVideo } from './WelcomeVideo';

// A long press switches debug mode; the label's "d" follows it.
export function VersionLabel() {
  const { version, toggleDebugMode } = useVersion();
  // A pressable rather than the text's own handler: the browser knows no long press on text.
  return (
    <Pressable
      testID="InitialLogin.Version"
      accessibilityRole="button"
      accessibilityLabel={`Version ${version}`}
      accessibilityHint="Long press to switch debug mode"
      onLongPress={() => void toggleDebugMode()}
    >
      <Text type="hint" color="muted" centered suppressHighlighting selectable={false}>
        {version}
      </Text>
    </Pressable>
  );
}

// The signed-out welcome screen: the looping clip under a dark veil, the mark, and the phone form.
export function InitialLogin() {
  // Ready by the time a number is written out on the verification screen; asked for once this one
  // shows, as its chunk would delay it.
  useEffect(() => whenIdle(() => void loadPhoneFormatter()), []);
  return (
    <ScreenWrapper disableScroll footerComponent={<WelcomeForm />}>
      <View style={styles.fill}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <WelcomeVideo />
          <View style={styles.veil} />
        </View>
        <Flex alignItems="center" paddingVertical="small">
          <VersionLabel />
        </Flex>
        <Flex alignItems="center" gap="medium" style={styles.brand}>
          <KivoLogo size={scaleSize(150)} />
          <Text type="title" bolded centered color="white">
            Get Work Done
          </Text>
        </Flex>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'black', opacity: 0.5 },
  brand: { marginTop: 40 },
});
