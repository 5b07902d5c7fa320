import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

// A page the app shows in its web view follows no link by itself there: it asks the app, which
// checks the link as a phone's web view would and then loads it in the view or hands it to the
// system browser. The app's browser build keeps such pages in a sandbox without access to the app,
// so this message is their only way out. Shown on its own, the page's links work as usual.
export const WEB_VIEW_NAVIGATION = 'kivo-web-view:navigate';
// It also tells the app where it landed (a form's answer, a redirect), as a phone's web view reports.
export const WEB_VIEW_LOADED = 'kivo-web-view:loaded';

const LINK_BRIDGE = `if (window.parent !== window) window.parent.postMessage({ type: '${WEB_VIEW_LOADED}', url: location.href }, '*');
document.addEventListener('click', function (event) {
  if (window.parent === window) return;
  var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
  if (!link) return;
  event.preventDefault();
  window.parent.postMessage({ type: '${WEB_VIEW_NAVIGATION}', url: link.href }, '*');
});`;

const BRIDGE_HASH = `'sha256-${createHash('sha256').update(LINK_BRIDGE).digest('base64')}'`;

export const linkBridgeScript = `<script>${LINK_BRIDGE}</script>`;

// Its one script and inline styles, nothing fetched, no form sent anywhere but here, no <base>; only
// this origin and the app's own origins may frame it.
export function embeddedPageCsp(frameAncestors: readonly string[]): string {
  return [
    "default-src 'none'",
    `script-src ${BRIDGE_HASH}`,
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${["'self'", ...frameAncestors].join(' ')}`,
  ].join('; ');
}

export function sendEmbeddedPage(res: ServerResponse, html: string, frameAncestors: readonly string[], status = 200): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy': embeddedPageCsp(frameAncestors),
  });
  res.end(html);
}
