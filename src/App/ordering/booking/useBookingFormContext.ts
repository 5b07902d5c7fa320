import { useFormContext, useFormState, type FieldErrors, type UseFormReturn } from 'react-hook-form';

import type { BookingFormValues } from './BookingFormValues';

export type BookingFormContext = {
  // read with `getValues`/`watch`; `setValue(name, value, { shouldDirty: true })` marks the form changed
  form: UseFormReturn<BookingFormValues>;
  errors: FieldErrors<BookingFormValues>;
  isSubmitting: boolean;
};

// The booking form the order entry made with useKivoForm and put in a FormProvider around the wizard.
export function useBookingFormContext(): BookingFormContext {
  const form = useFormContext<BookingFormValues>();
  if (!form) throw new Error('useBookingFormContext must be used inside the booking form');
  const { errors, isSubmitting } = useFormState({ control: form.control });
  return { form, errors, isSubmitting };
}
