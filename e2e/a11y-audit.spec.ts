/*
 * Feeds small HTML snippets to `auditPage` and compares the rules it reports with the list each
 * case expects, one test per case. The table works in both directions: some low-contrast snippets
 * must pass with an empty list, others must still be reported. A change that lets too much through
 * therefore fails here just as one that lets too little through does.
 */
import { expect, test } from './fixtures';
import { auditPage } from './helpers';

// The audit itself: only the theme's own contrast pairs are let through.
const cases: { name: string; html: string; rules: string[] }[] = [
  { name: 'muted text on white', html: '<p style="color:#B6C1C0;background:#FFFFFF">Cleaning</p>', rules: [] },
  { name: 'dark muted on the dark background', html: '<div style="background:#171717"><p style="color:#696969">Cleaning</p></div>', rules: [] },
  { name: 'the accent drawn at 60% on white', html: '<p style="color:rgba(18,42,59,0.6);background:#FFFFFF">Cleaning</p>', rules: [] },
  { name: 'primary on the selected-card fill', html: '<p style="color:#FF4500;background:#FFE7D2">Cleaning</p>', rules: [] },
  { name: 'white on primary, both faded over paper', html: '<div style="background:#F3F3F3"><p style="color:#FFFFFF;background:#FF4500;opacity:0.6">Cleaning</p></div>', rules: [] },
  { name: 'a rose that is no theme colour', html: '<p style="color:#CC9999;background:#FFFFFF">Cleaning</p>', rules: ['color-contrast'] },
  { name: 'a pale blue that is no blend of a theme colour', html: '<p style="color:#A0C0FF;background:#FFFFFF">Cleaning</p>', rules: ['color-contrast'] },
  { name: 'muted on a background that is no theme colour', html: '<p style="color:#B6C1C0;background:#E0F0FF">Cleaning</p>', rules: ['color-contrast'] },
  { name: 'an icon button without a name', html: '<div role="button" tabindex="0"><svg width="10" height="10"></svg></div>', rules: ['aria-command-name'] },
  { name: 'a field without a label', html: '<input type="text">', rules: ['label'] },
  { name: 'an invalid autocomplete hint', html: '<label>Phone <input type="tel" autocomplete="phone"></label>', rules: ['autocomplete-valid'] },
  { name: 'a labelled field with its hint', html: '<input type="tel" aria-label="Phone Number" autocomplete="tel">', rules: [] },
];

for (const { name, html, rules } of cases) {
  test(`audit: ${name}`, async ({ page }) => {
    // The doctype, language, title and `main` complete the page around the snippet, so checks on
    // the page as a whole have no reason to add to the case's own list.
    await page.setContent(`<!doctype html><html lang="en"><head><title>audit</title></head><body><main>${html}</main></body></html>`);
    const { faults } = await auditPage(page);
    // The whole array is compared, so an extra fault fails a case just as a missing one does, and
    // order and repeats count.
    expect(faults.map((fault) => fault.rule)).toEqual(rules);
  });
}
