/*
 * Serves short HTML checklists at a development address. The route looks the slug up in GUIDES,
 * page() renders the entry as a complete document with links to the other entries, and
 * sendEmbeddedPage sends it with the origins the router passes in. The pages are built from
 * constants on each request, so no call depends on an earlier one.
 */
import { notFound } from '../http';
import { RAW, type Router } from '../router';
import { linkBridgeScript, sendEmbeddedPage } from './embeddedPage';

// Stand-ins for the checklist pages of the company's site, which the guide sheet shows in a web
// view. The app's guide address points here during development and in the browser tests.
const GUIDES: Record<string, { title: string; steps: string[] }> = {
  'deep-cleaning-checklist': { title: 'Deep cleaning checklist', steps: ['Dust from top to bottom', 'Degrease the kitchen', 'Scrub grout and fixtures', 'Wipe baseboards and doors'] },
  'general-cleaning-checklist': { title: 'General cleaning checklist', steps: ['Tidy and dust surfaces', 'Clean the kitchen counters', 'Clean the bathroom', 'Vacuum and mop floors'] },
  'complete-car-auto-detailing-checklist': { title: 'Complete car detailing checklist', steps: ['Wash and dry the body', 'Clean wheels and tires', 'Vacuum the interior', 'Wipe the dashboard'] },
  'exterior-car-auto-detailing-checklist': { title: 'Exterior car detailing checklist', steps: ['Pre-rinse', 'Hand wash', 'Clean wheels', 'Dry and wax'] },
  'interior-car-auto-detailing-checklist': { title: 'Interior car detailing checklist', steps: ['Remove mats', 'Vacuum seats and carpets', 'Clean the glass', 'Wipe every surface'] },
};

/**
 * Works in one pass, so the "&" of an inserted reference is not escaped again: "<" becomes
 * "&#60;". Both quotes are covered too, so the result also fits inside an attribute value.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(slug: string, guide: { title: string; steps: string[] }): string {
  // The relative links resolve beside the current page and drop its query, so each one has to
  // carry embed=app again.
  const others = Object.keys(GUIDES)
    .filter((other) => other !== slug)
    .map((other) => `<li><a href="./${other}?embed=app">${escapeHtml(GUIDES[other].title)}</a></li>`)
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(guide.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#122A3B}li{margin:6px 0}</style></head>
<body><h1>${escapeHtml(guide.title)}</h1><ol>${guide.steps.map((step) => `<li>${escapeHtml(step)}</li>`).join('')}</ol>
<h2>Other guides</h2><ul>${others}</ul>
<p><a href="https://example.com/contractor/support">Contractor support centre</a></p>${linkBridgeScript}</body></html>`;
}

export function registerGuideRoutes(router: Router): void {
  router.get(
    '/__dev/contractor/guides/:slug',
    ({ req, res, allowedOrigins }) => {
      // A plain lookup of "constructor" would find an inherited function, which has no steps to
      // render; own keys only turns it into a 404.
      const guide = Object.prototype.hasOwnProperty.call(GUIDES, req.params.slug) ? GUIDES[req.params.slug] : undefined;
      if (!guide) throw notFound('No such guide');
      sendEmbeddedPage(res, page(req.params.slug, guide), allowedOrigins);
      return RAW;
    },
    { auth: false },
  );
}
