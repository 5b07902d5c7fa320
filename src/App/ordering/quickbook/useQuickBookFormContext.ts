import { useFormContext } from 'react-hook-form';

import type { QuickBookFormValues } from './QuickBookFormValues';

// The quick-book form that `QuickBookForm` shares with its steps.
export function useQuickBookFormContext() {
  const form = useFormContext<QuickBookFormValues>();
  if (!form) throw new Error('useQuickBookFormContext must be used inside the quick-book form');
  return form;
}
