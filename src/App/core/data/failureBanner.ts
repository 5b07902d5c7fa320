import { errorMessage } from '@/core/api/errorMessage';

// The data hooks report failed writes on the top banner, which lives in the UI kit. The foundation
// imports nothing of the UI, so the banner host registers itself here when it mounts.
export type FailureBannerOptions = { title: string; body?: string; type?: string; autoHide?: boolean };
export type FailureBannerHandler = (options: FailureBannerOptions) => void;

let handler: FailureBannerHandler | null = null;

export function setFailureBanner(next: FailureBannerHandler | null): void {
  handler = next;
}

export function showFailureBanner(title: string, error: unknown): void {
  const body = errorMessage(error);
  handler?.({ title, body, type: 'default', autoHide: true });
}
