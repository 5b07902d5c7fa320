const parse = (url: string, reference?: string): URL | undefined => {
  try {
    return new URL(url, reference);
  } catch {
    return undefined;
  }
};

// The hosted form ends on an address whose query says close=1; the text elsewhere (a path, another
// parameter's value) does not count.
export function isCloseAddress(url: string, reference?: string): boolean {
  return parse(url, reference)?.searchParams.get('close') === '1';
}

// Only pages under the link the server gave open inside the web view.
export function isOnboardingPage(url: string, accountLink: string, reference?: string): boolean {
  const root = parse(accountLink, reference);
  const page = root ? parse(url, root.href) : undefined;
  if (!root || !page || (page.protocol !== 'http:' && page.protocol !== 'https:')) return false;
  const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return page.origin === root.origin && (page.pathname === root.pathname || page.pathname.startsWith(prefix));
}
