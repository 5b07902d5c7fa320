import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

// Mints a session token for a seeded user on the devserver.
export async function tokenFor(baseUrl: string, userId: string): Promise<string> {
  const response = await fetch(`${baseUrl}/__dev/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const body = (await response.json()) as { data: string };
  return body.data;
}

// Starts the page signed in: the web stand-in of the secure store reads this key.
export async function signInAs(page: Page, baseUrl: string, userId: string): Promise<string> {
  const token = await tokenFor(baseUrl, userId);
  await page.addInitScript((value) => window.localStorage.setItem('securestore:token', value), token);
  return token;
}

// The theme's own colours (light, dark and the fixed tables of src/App/ui/theme/Variables.ts) and the
// selected-card fill of src/App/ui/choices/CardOption.tsx. Their low-contrast pairs, the muted #B6C1C0
// on white above all, are the design's and stay; any other contrast failure is a fault.
export const THEME_COLOURS: readonly string[] = [
  '#ff4500', // primary, error
  '#00b38f', // secondary
  '#122a3b', // accent (light)
  '#dedede', // outline (light), accent and text (dark)
  '#5a5a5a', // fixed accent
  '#f3f3f3', // paper (light)
  '#212121', // paper (dark)
  '#ffffff', // background (light)
  '#171717', // background (dark)
  '#b6c1c0', // muted (light, fixed)
  '#696969', // muted (dark)
  '#565656', // outline (dark)
  '#2d2d2d', // text (light)
  '#ffe7d2', // selected-card fill
];

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

// A theme colour drawn translucent (a faded label, a pressed button) over a theme background: the
// foreground is the background moved some share of the way towards one theme colour.
export function isThemeBlend(foreground: string, background: string): boolean {
  const fg = rgb(foreground);
  const bg = rgb(background);
  return THEME_COLOURS.some((colour) => {
    const to = rgb(colour);
    const shares = to.map((channel, i) => (channel === bg[i] ? null : (fg[i] - bg[i]) / (channel - bg[i])));
    const known = shares.filter((share): share is number => share !== null);
    if (known.length === 0) return false;
    const share = known.reduce((sum, value) => sum + value, 0) / known.length;
    if (share < 0 || share > 1) return false;
    return to.every((channel, i) => Math.abs(bg[i] + share * (channel - bg[i]) - fg[i]) <= 2);
  });
}

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export type AuditFault = { rule: string; target: string; html: string; summary: string };

// The audit's violations less the contrast failures of a theme colour (or one drawn translucent) on a theme background.
export function faultsApartFromTheme(violations: readonly Result[]): AuditFault[] {
  const theme = new Set(THEME_COLOURS);
  const isThemeColour = (colour: unknown): colour is string => typeof colour === 'string' && theme.has(colour.toLowerCase());
  const faults: AuditFault[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: unknown; bgColor?: unknown } | undefined;
        const { fgColor, bgColor } = data ?? {};
        if (isThemeColour(bgColor) && (isThemeColour(fgColor) || (typeof fgColor === 'string' && isThemeBlend(fgColor.toLowerCase(), bgColor.toLowerCase())))) continue;
      }
      faults.push({ rule: violation.id, target: node.target.join(' '), html: node.html.slice(0, 240), summary: node.failureSummary ?? violation.help });
    }
  }
  return faults;
}

// Runs axe-core's WCAG 2.0/2.1 A and AA rules on what the page shows now.
export async function auditPage(page: Page): Promise<{ faults: AuditFault[]; themeContrast: number }> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  const faults = faultsApartFromTheme(results.violations);
  const contrast = results.violations.filter((violation) => violation.id === 'color-contrast').reduce((sum, violation) => sum + violation.nodes.length, 0);
  return { faults, themeContrast: contrast - faults.filter((fault) => fault.rule === 'color-contrast').length };
}

// Fails on any violation but the theme's own contrast pairs; the count per screen is kept as an
// annotation of the test, so a run's report lists every audited screen.
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { faults, themeContrast } = await auditPage(page);
  test.info().annotations.push({ type: 'a11y', description: `${screen}: ${faults.length} violations apart from theme colours (${themeContrast} theme-colour contrast)` });
  // Soft, so one run lists the faults of every screen along the flow.
  expect.soft(faults, `accessibility audit of ${screen}`).toEqual([]);
}
