/*
 * Turns the web link prefix into the app's claim on https links. webLinkTarget parses the prefix,
 * and the plugin adds the result to the Expo config as an Android intent filter and an iOS
 * associated domain. The iOS entry carries the host alone, so a port or path narrows only the
 * Android claim.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

export type WebLinkTarget = { host: string; port?: string; pathPrefix?: string };

// Only https links can be verified as the app's own (Android App Links, iOS universal links);
// an http prefix (the development default) or none claims nothing.
export function webLinkTarget(prefix: string): WebLinkTarget | null {
  if (prefix === '') return null;
  let url: URL;
  try {
    url = new URL(prefix);
  } catch {
    throw new Error(`The web link prefix is not a web address: "${prefix}"`);
  }
  if (url.protocol === 'http:') return null;
  if (url.protocol !== 'https:' || url.hostname === '') {
    throw new Error(`The web link prefix is not a web address: "${prefix}"`);
  }
  // '/app/' becomes '/app', and a bare '/' becomes empty, which leaves pathPrefix out.
  const path = url.pathname.replace(/\/+$/, '');
  return { host: url.hostname, ...(url.port ? { port: url.port } : {}), ...(path ? { pathPrefix: path } : {}) };
}

const withWebLinks: ConfigPlugin<{ prefix: string }> = (config, { prefix }) => {
  const target = webLinkTarget(prefix);
  if (!target) return config;
  const data = {
    scheme: 'https',
    host: target.host,
    ...(target.port ? { port: target.port } : {}),
    ...(target.pathPrefix ? { pathPrefix: target.pathPrefix } : {}),
  };
  const domain = `applinks:${target.host}`;
  const domains = config.ios?.associatedDomains ?? [];
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        { action: 'VIEW', autoVerify: true, data: [data], category: ['BROWSABLE', 'DEFAULT'] },
      ],
    },
    ios: { ...config.ios, associatedDomains: domains.includes(domain) ? domains : [...domains, domain] },
  };
};

export default withWebLinks;
