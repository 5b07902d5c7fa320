// Stand-in for react-native-webview: an <iframe> in the browser, a plain view under jest that keeps
// the props for tests to read. Links inside a same-origin page go through onShouldStartLoadWithRequest
// first, as on a phone; a refused link does not load in the frame. Every page loaded is reported to
// onNavigationStateChange.
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

type Navigation = { url: string; navigationType: 'click'; title: string; loading: boolean; canGoBack: boolean; canGoForward: boolean; lockIdentifier: number; mainDocumentURL?: string; isTopFrame: boolean };

const request = (url: string): Navigation => ({ url, navigationType: 'click', title: '', loading: true, canGoBack: false, canGoForward: false, lockIdentifier: 0, isTopFrame: true });

export function sourceUrl(source: WebViewProps['source']): string | undefined {
  const uri = (source as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

// What was rendered last, for tests.
const rendered: { props: WebViewProps | null } = { props: null };
export const webViewControl = {
  lastProps: () => rendered.props,
  // A link pressed inside the page: whether the web view would load it.
  press(url: string): boolean {
    return rendered.props?.onShouldStartLoadWithRequest?.(request(url)) ?? true;
  },
  reset() {
    rendered.props = null;
  },
};

function FrameWebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { onShouldStartLoadWithRequest, onLoadEnd, onNavigationStateChange } = props;
  const uri = sourceUrl(props.source);

  const attach = useCallback(() => {
    const doc = frame.current?.contentDocument;
    onLoadEnd?.({ nativeEvent: request(uri ?? '') } as never);
    // Each page the frame ends up on (a form's answer, a redirect) is reported, as a web view does;
    // a page of another origin cannot be read and is not.
    let shown: string | undefined;
    try {
      shown = frame.current?.contentWindow?.location.href;
    } catch {
      shown = undefined;
    }
    if (shown && shown !== 'about:blank') onNavigationStateChange?.({ ...request(shown), loading: false });
    if (!doc || !onShouldStartLoadWithRequest) return;
    doc.addEventListener('click', (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      if (!onShouldStartLoadWithRequest(request(anchor.href))) event.preventDefault();
    });
  }, [onLoadEnd, onNavigationStateChange, onShouldStartLoadWithRequest, uri]);

  useEffect(() => {
    const element = frame.current;
    element?.addEventListener('load', attach);
    return () => element?.removeEventListener('load', attach);
  }, [attach]);

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'web view',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

export function WebView(props: WebViewProps) {
  useEffect(() => {
    rendered.props = props;
  });
  if (Platform.OS !== 'web') return <View testID={props.testID ?? 'webview'} style={props.style} />;
  return <FrameWebView {...props} />;
}

export default WebView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
