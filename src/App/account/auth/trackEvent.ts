import { logEvent } from '@/core/telemetry/analytics';
import { logWarn } from '@/core/telemetry/logging';
import { errorMessage } from '@/core/api/errorMessage';

// An analytics event after a step that already succeeded: its failure is logged, never shown as
// the step's failure.
export async function trackEvent(name: string, properties?: Record<string, string>): Promise<void> {
  try {
    await logEvent(name, properties);
  } catch (error) {
    void logWarn('Analytics: event not sent', { name, message: errorMessage(error) ?? String(error) });
  }
}
