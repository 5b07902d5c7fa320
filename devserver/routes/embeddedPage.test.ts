import { createHash } from 'node:crypto';

import { requestAs, setUpTestDevServer } from '@test/devserver';

// The pages the app frames run their own one script and nothing else, and only the app may frame them.
const APP_ORIGIN = 'http://localhost:8081';
const server = setUpTestDevServer({ server: { allowedOrigins: [APP_ORIGIN] } });
// The onboarding page answers only a link the server issued.
beforeEach(() => server.store.contractor.onboardingLinks.set('abc', 'u-pro'));

test.each([
  ['a job guide', '/__dev/contractor/guides/deep-cleaning-checklist?embed=app'],
  ['the payout onboarding form', '/__dev/processor/onboarding?session=abc'],
])('%s: only its own inline script may run, nothing loads from elsewhere, and only the app frames it', async (_name, path) => {
  const page = await requestAs(server, null, 'get', path);
  expect(page.status).toBe(200);
  const policy = Object.fromEntries(
    String(page.headers['content-security-policy'])
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );
  const scripts = [...page.data.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  expect(scripts).toHaveLength(1);
  expect(policy).toMatchObject({
    'default-src': ["'none'"],
    'script-src': scripts,
    'base-uri': ["'none'"],
    'frame-ancestors': ["'self'", APP_ORIGIN],
  });
  expect(page.data).not.toMatch(/<script[^>]*\ssrc=/);
});
