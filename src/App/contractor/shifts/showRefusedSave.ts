import { errorMessage } from '@/core/api/errorMessage';
import { openNotification } from '@/ui/overlays/Notification';

// A refused save of shifts says why; what was entered stays where it was.
export function showRefusedSave(error: unknown): void {
  openNotification({ title: 'Failed To Update', body: errorMessage(error) });
}
