// Stand-in for @datadog/mobile-react-navigation: remembers which container view tracking was started on.
import type { DdRumReactNavigationTracking as Real } from '@datadog/mobile-react-navigation';

let tracked: unknown[] = [];

export const DdRumReactNavigationTracking = {
  startTrackingViews(navigationRef: unknown): void {
    tracked.push(navigationRef);
  },
  stopTrackingViews(): void {
    tracked = [];
  },
} as unknown as typeof Real;

export const __standIn = {
  trackedContainers: () => tracked.slice(),
  reset(): void {
    tracked = [];
  },
};
