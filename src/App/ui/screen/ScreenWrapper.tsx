/*
 * Lays out a screen as a column: an optional header, an optional extra header component, then the
 * body and footer inside an error boundary. The props alone decide whether there is a header, and
 * the body is either a plain filling view or a keyboard-aware scroll view. Scroll events from that
 * view feed one piece of state, which comes back to the header as its shadow. While loading, the
 * loader takes the place of the children.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { useNavigation, useRoute } from '@/core/navigation/navigationRef';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { Icon } from '../icons/Icon';
import { Flex } from '../primitives/Flex';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme/useTheme';
import { LoaderScreen } from '../widgets/LoaderScreen';
import { HelpButton } from './HelpButton';
import { hasHeader, headerShadow } from './screenHeader';

export type ScreenWrapperProps = {
  title?: string | React.ReactElement;
  showBackButton?: boolean;
  leftOptions?: React.ReactNode;
  rightOptions?: React.ReactNode;
  /**
   * true offers help without a job; a record may name the job the help is about. Ignored when
   * rightOptions is given.
   */
  showHelp?: true | { jobId?: string };
  headerComponent?: React.ReactNode;
  footerComponent?: React.ReactNode;
  /**
   * The body then has to fit or scroll by itself. No scroll events arrive, so the header keeps its
   * flat look, and innerContainerStyle has no effect.
   */
  disableScroll?: boolean;
  loading?: boolean;
  padded?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

function BackButton() {
  const navigation = useNavigation();
  const theme = useTheme();
  // On the root screen of a stack there is nothing to return to, so the button stays away even
  // when showBackButton is set.
  if (!navigation.canGoBack()) return null;
  return (
    <Flex
      onPress={() => navigation.goBack()}
      padding="small"
      style={{ borderWidth: 1, borderColor: theme.color.outline }}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="screen-back"
    >
      <Icon name="ArrowLeft2" variant="Linear" size="medium" color="accent" />
    </Flex>
  );
}

export function ScreenWrapper(props: ScreenWrapperProps) {
  const { title, showBackButton, leftOptions, rightOptions, showHelp, headerComponent, footerComponent, disableScroll, loading, padded } = props;
  const theme = useTheme();
  const route = useRoute();
  // Scroll position as last reported, for the route it was reported on: a freshly shown screen, or a
  // new route name, counts as being at its top (no header shadow).
  const [scroll, setScroll] = useState({ route: route.name, atTop: true });
  // A report from another route is ignored rather than reset. With { route: 'First', atTop: false
  // } stored and the route now 'Second', this gives true at once, without an effect or a second
  // render.
  const atTop = scroll.route === route.name ? scroll.atTop : true;

  // The route name is stored with the position so that the check above can tell whose report it
  // is. An offset of 40 stores false and raises the header; 0 makes it flat again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScroll({ route: route.name, atTop: event.nativeEvent.contentOffset.y === 0 });
  const sidePadding = padded ? { paddingHorizontal: theme.size.spacing.medium } : null;

  // In the style list the shadow comes after headerStyle, so a caller's elevation cannot override
  // it. The title is laid over the whole row to stay centred whatever the width of the buttons,
  // and box-none lets touches beside it reach them.
  const header = hasHeader(props) ? (
    <View
      testID="screen-header"
      style={[
        styles.header,
        { backgroundColor: theme.color.background, paddingHorizontal: theme.size.spacing.small },
        props.headerStyle,
        headerShadow(atTop, theme.color.outline),
      ]}
    >
      {title !== undefined ? (
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.title]}>
          {typeof title === 'string' ? (
            <Text bolded type="h2" centered>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
      ) : null}
      {showBackButton ? <BackButton /> : null}
      {leftOptions}
      <View style={styles.gap} />
      {rightOptions ?? (showHelp ? <HelpButton jobId={showHelp === true ? undefined : showHelp.jobId} /> : null)}
    </View>
  ) : null;

  // The header stays outside the error boundary, so a body that throws while rendering does not
  // take the back button down with it.
  return (
    <View style={[styles.frame, { backgroundColor: theme.color.background }, props.containerStyle]}>
      {header}
      {headerComponent}
      <ErrorBoundary>
        {disableScroll ? (
          <View style={styles.fill}>
            {loading ? (
              <LoaderScreen />
            ) : (
              <>
                <View style={[styles.fill, sidePadding]}>{props.children}</View>
                {footerComponent}
              </>
            )}
          </View>
        ) : (
          <>
            <KeyboardAwareScrollView
              testID="screen-scroll"
              style={styles.fill}
              contentContainerStyle={[styles.content, sidePadding, props.innerContainerStyle]}
              keyboardShouldPersistTaps="handled"
              onScroll={onScroll}
              scrollEventThrottle={16}
            >
              {loading ? <LoaderScreen /> : props.children}
            </KeyboardAwareScrollView>
            {footerComponent}
          </>
        )}
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 0 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 5, gap: 5, borderRadius: 0, zIndex: 1 },
  title: { alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
