// Stand-in for react-native-keyboard-controller in the browser: a page has no soft keyboard for it
// to follow, and the library's web build pulls the whole animation library into the start bundle.
// The provider passes its children through; the aware scroll view is a plain scroll view with the
// same props. (Under jest the library's own mock, set up in test/setup.ts, takes its place.)
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef, KeyboardProviderProps } from 'react-native-keyboard-controller';

export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <>{children}</>;
}

// Nothing to keep above a keyboard: the focused field is already in view.
export const KeyboardAwareScrollView = forwardRef<KeyboardAwareScrollViewRef, KeyboardAwareScrollViewProps>(function KeyboardAwareScrollView(
  { bottomOffset: _offset, disableScrollOnKeyboardHide: _hide, enabled: _enabled, extraKeyboardSpace: _extra, mode: _mode, ScrollViewComponent: _component, ...props },
  ref,
) {
  const own = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => Object.assign(own.current as ScrollView, { assureFocusedInputVisible: () => undefined }), []);
  return <ScrollView ref={own} {...props} />;
});
