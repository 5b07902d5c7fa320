import { Linking } from 'react-native';

import { logWarn } from '../telemetry/logging';

const WEB_ADDRESS = /^https?:\/\/[^\s\u0000-\u001f\u007f]+$/i;

/**
 * Hands a link that a web view keeps out of itself to the system browser. Only web addresses go;
 * any other scheme (javascript:, intent:, data:, file:) is dropped with a log line, since in the
 * browser build "the system browser" is a window the app opens itself.
 */
export function openInBrowser(url: string): void {
  if (!WEB_ADDRESS.test(url)) {
    void logWarn('Link not opened', { scheme: /^[^:/]{0,20}/.exec(url)?.[0] ?? '' });
    return;
  }
  Linking.openURL(url).catch((error: unknown) => logWarn('Link could not be opened', { message: error instanceof Error ? error.message : String(error) }));
}
