import type { Job } from '@/core/data/jobs/jobTypes';

// Paths of the checklist pages on the company's site, by service type and by category.
export const jobGuideUrls = {
  optionalCost: Object.freeze<Record<string, string>>({
    'DEEP-CLEAN': '/contractor/guides/deep-cleaning-checklist?embed=app',
    'MOVE-IN-OUT-CLEAN': '/contractor/guides/deep-cleaning-checklist?embed=app',
    CLEAN_CAR_COMPLETE: '/contractor/guides/complete-car-auto-detailing-checklist?embed=app',
    CLEAN_CAR_EXTERIOR: '/contractor/guides/exterior-car-auto-detailing-checklist?embed=app',
    CLEAN_CAR_INTERIOR: '/contractor/guides/interior-car-auto-detailing-checklist?embed=app',
    'GENERAL-CLEAN': '/contractor/guides/general-cleaning-checklist?embed=app',
  }),
  category: Object.freeze<Record<string, string>>({
    Cleaning: '/contractor/guides/general-cleaning-checklist?embed=app',
  }),
};

const own = (table: Readonly<Record<string, string>>, key: string | undefined) =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

// The service type is the first optional base cost, else the job's own; the category is the fallback.
export function guidePath(job: Pick<Job, 'optionalBaseCosts' | 'optionalCost' | 'category'> | undefined): string | undefined {
  if (!job) return undefined;
  const first = Array.isArray(job.optionalBaseCosts) ? job.optionalBaseCosts[0]?.name : undefined;
  const serviceType = first ?? job.optionalCost;
  return own(jobGuideUrls.optionalCost, serviceType) ?? (job.category ? own(jobGuideUrls.category, job.category) : undefined);
}

export function guideAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}

// Only pages under the guide address open inside the sheet; `reference` resolves a same-origin base.
export function isGuidePage(url: string, base: string, reference?: string): boolean {
  try {
    const root = new URL(base || '/', reference);
    const page = new URL(url, reference ?? root.href);
    if (page.protocol !== 'http:' && page.protocol !== 'https:') return false;
    const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
    return page.origin === root.origin && (page.pathname === root.pathname || page.pathname.startsWith(prefix));
  } catch {
    return false;
  }
}
