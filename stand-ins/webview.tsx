// Stand-in for react-native-webview: an <iframe> in the browser, a plain view under jest that keeps
// the props for tests to read. The frame is sandboxed in an origin of its own: the page runs its
// scripts and forms but reads nothing of the app (storage, cookies, document), cannot move the app's
// tab and opens no windows. A page that wants a link followed posts it to the app, and the link then
// takes a phone's road: onShouldStartLoadWithRequest first, then the frame or nothing. A page also
// posts where it landed (a form's answer, a redirect), which is reported to onNavigationStateChange
// as a phone's web view reports every page it loads.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export const FRAME_SANDBOX = 'allow-scripts allow-forms';
// The message a framed page posts for a link it follows (the devserver's pages do so: its
// routes/embeddedPage.ts writes the same name).
export const WEB_VIEW_NAVIGATION = 'kivo-web-view:navigate';
export const WEB_VIEW_LOADED = 'kivo-web-view:loaded';
const MAX_URL = 4096;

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

// A message of the framed page (a link it asks for, or where it landed), or null: only from that
// frame. A link asked by a click or by script is judged like any navigation of a phone's web view.
function frameMessage(event: MessageEvent, frame: HTMLIFrameElement | null): { type: string; url: string } | null {
  if (!frame || event.source !== frame.contentWindow) return null;
  const data = event.data as { type?: unknown; url?: unknown } | null;
  if (!data || (data.type !== WEB_VIEW_NAVIGATION && data.type !== WEB_VIEW_LOADED) || typeof data.url !== 'string' || data.url.length > MAX_URL) return null;
  return { type: data.type, url: data.url };
}

function FrameWebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { onShouldStartLoadWithRequest, onLoadEnd, onNavigationStateChange } = props;
  const uri = sourceUrl(props.source);
  // A link followed inside the frame, until the source itself changes.
  const [followed, setFollowed] = useState<{ from: string | undefined; url: string } | null>(null);
  const shown = followed && followed.from === uri ? followed.url : uri;

  useEffect(() => {
    const element = frame.current;
    const loaded = () => onLoadEnd?.({ nativeEvent: request(shown ?? '') } as never);
    element?.addEventListener('load', loaded);
    return () => element?.removeEventListener('load', loaded);
  }, [onLoadEnd, shown]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = frameMessage(event, frame.current);
      if (message === null) return;
      const { url } = message;
      if (message.type === WEB_VIEW_LOADED) {
        if (/^https?:\/\//i.test(url)) onNavigationStateChange?.({ ...request(url), loading: false });
        return;
      }
      if (onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest(request(url))) return;
      if (!/^https?:\/\//i.test(url)) return;
      setFollowed({ from: uri, url });
      onNavigationStateChange?.(request(url));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onShouldStartLoadWithRequest, onNavigationStateChange, uri]);

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: shown,
        title: 'web view',
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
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
