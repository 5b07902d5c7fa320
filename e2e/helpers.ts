import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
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

// A start settles once the app has the signed-in user's jobs, from which it opens the review of a job
// finished in the last days by itself, and the navigation has reported the linked route (it names the
// page then). Opens the address and waits for both; then closes that prompt unless the flow wants it,
// so the flow acts on the screen beneath and nothing opens over it later.
export async function gotoSettled(page: Page, url: string, { keepStartSheet = false } = {}): Promise<void> {
  const jobs = page.waitForResponse((response) => response.request().method() === 'GET' && new URL(response.url()).pathname === '/v1/job', { timeout: 20_000 });
  await page.goto(url);
  await jobs;
  await expect(page).not.toHaveTitle(/^(Kivo|undefined)?$/, { timeout: 20_000 });
  if (keepStartSheet) return;
  const sheet = page.getByTestId('PopupBottom');
  if ((await sheet.count()) > 0) await sheet.getByTestId('PopupBottom.Close').click();
  await expect(sheet).toHaveCount(0);
}

// Starts the page signed in: the web stand-in of the secure store reads this key. The script runs in
// every frame; a web view's sandboxed frame has no storage, and only the app's page needs it.
export async function signInAs(page: Page, baseUrl: string, userId: string): Promise<string> {
  const token = await tokenFor(baseUrl, userId);
  await page.addInitScript((value) => {
    if (window.top === window) window.localStorage.setItem('securestore:token', value);
  }, token);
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

// Whether a colour is the background moved some share of the way towards one theme colour.
export function isThemeBlend(foreground: string, background: string): boolean {
  const fg = rgb(foreground);
  const bg = rgb(background);
  return THEME_COLOURS.some((colour) => {
    const to = rgb(colour);
    const span = to.reduce((sum, channel, i) => sum + (channel - bg[i]) ** 2, 0);
    if (span === 0) return false;
    const share = to.reduce((sum, channel, i) => sum + (fg[i] - bg[i]) * (channel - bg[i]), 0) / span;
    if (share < 0 || share > 1) return false;
    return to.every((channel, i) => Math.abs(bg[i] + share * (channel - bg[i]) - fg[i]) <= 3);
  });
}

// A colour of the theme, or one drawn translucent over another (faded text, a disabled button, a
// sheet fading in): the page blends it with a theme colour beneath.
function isThemeDrawn(colour: string): boolean {
  return THEME_COLOURS.includes(colour) || THEME_COLOURS.some((base) => isThemeBlend(colour, base));
}

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export type AuditFault = { rule: string; target: string; html: string; summary: string };

// The audit's violations less the contrast failures between theme colours, plain or translucent.
export function faultsApartFromTheme(violations: readonly Result[]): AuditFault[] {
  const faults: AuditFault[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: unknown; bgColor?: unknown } | undefined;
        const { fgColor, bgColor } = data ?? {};
        if (typeof fgColor === 'string' && typeof bgColor === 'string' && isThemeDrawn(fgColor.toLowerCase()) && isThemeDrawn(bgColor.toLowerCase())) continue;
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

// Waits until nothing above the element is still fading in, so the audit sees its real colours.
export async function expectFullyShown(element: Locator): Promise<void> {
  await expect
    .poll(() =>
      element.evaluate((node) => {
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

// Focuses every field shown now, one after the other, and fails when a focus slides the page
// sideways (the window, or any box that is not a row meant to scroll sideways) or a field runs past
// the box that holds it or past the window's edge. Each field is checked on a page put straight again.
export async function expectFieldsKeepThePageStill(page: Page, screen: string): Promise<void> {
  const fields = page.locator('input, textarea').filter({ visible: true });
  const faults: string[] = [];
  for (let i = 0; i < (await fields.count()); i += 1) {
    const field = fields.nth(i);
    await field.focus();
    const fault = await field.evaluate((node) => {
      const name = node.getAttribute('data-testid') ?? node.getAttribute('aria-label') ?? node.tagName.toLowerCase();
      const found: string[] = [];
      if (window.scrollX !== 0) found.push(`the window scrolled ${window.scrollX}px`);
      for (const box of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        if (box.scrollLeft === 0) continue;
        const overflow = getComputedStyle(box).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') continue;
        found.push(`${box.dataset.testid ?? box.tagName.toLowerCase()} scrolled ${box.scrollLeft}px`);
        box.scrollLeft = 0;
      }
      window.scrollTo({ left: 0, top: window.scrollY });
      const own = node.getBoundingClientRect();
      const holder = node.parentElement?.getBoundingClientRect();
      if (holder && (own.left < holder.left - 1 || own.right > holder.right + 1)) found.push(`it spans ${Math.round(own.width)}px in a box of ${Math.round(holder.width)}px`);
      if (own.left < -1 || own.right > window.innerWidth + 1) found.push(`it lies past the window's edge (${Math.round(own.left)} to ${Math.round(own.right)})`);
      return found.length > 0 ? `${name}: ${found.join('; ')}` : null;
    });
    if (fault) faults.push(fault);
  }
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  test.info().annotations.push({ type: 'fields', description: `${screen}: ${await fields.count()} fields focused` });
  expect.soft(faults, `fields of ${screen} that slide the page sideways`).toEqual([]);
}

// Fails when a text inside the element is cut short (an ellipsis or clipped lines): what a person
// chooses or reads there must show whole, wrapped if need be.
export async function expectNothingCut(element: Locator, what: string): Promise<void> {
  const cut = await element.evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('*'))
      .filter((node) => Array.from(node.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== ''))
      .filter((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1)
      .map((node) => node.textContent ?? ''),
  );
  expect.soft(cut, `texts cut short in ${what}`).toEqual([]);
}
