/*
 * Takes the category from the route, looks up its service and lets the booking wizard fill a form
 * shared through FormProvider. On completion the values become a quote request, and the reply
 * opens the quotation sheet. The category sent is the name the lookup returned rather than the
 * route's own text.
 */
import React, { useEffect, useState } from 'react';
import { FormProvider } from 'react-hook-form';

import { getSettings } from '@/core/api/settings';
import { useCreateJobRequest } from '@/core/data/jobs/useCreateJobRequest';
import { useServiceInformation } from '@/core/data/services/useServiceInformation';
import { useRoute } from '@/core/navigation/navigationRef';
import { BookingFlow } from '@/ordering/booking/BookingFlow';
import { BOOKING_FORM_FIELDS, type BookingFormValues } from '@/ordering/booking/BookingFormValues';
import { BOOKING_VARIABLES } from '@/ordering/booking/tables';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { openNotification } from '@/ui/overlays/Notification';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';

import { jobRequestBody, type SubmittedBooking } from './JobRequestBody';

/**
 * An empty parameter counts as absent, so it yields no category or coupon instead of a blank one.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function ServiceNotFound() {
  return (
    <ScreenWrapper showBackButton padded>
      <Flex flex={1} alignItems="center" justifyContent="center" gap="medium" testID="OrderCategory.NotFound">
        <Text type="h1" bolded centered>
          Service Not Found
        </Text>
        <Text centered>{`Please update the app to access. Or contact us at ${getSettings().supportPhone} to order.`}</Text>
      </Flex>
    </ScreenWrapper>
  );
}

// One category's booking: the form the wizard fills, the quote request and the quotation sheet.
export function OrderCategory() {
  const route = useRoute<'OrderCategory'>();
  const category = text(route.params?.category);
  const service = useServiceInformation(category);
  const name = text(service.data?.name);
  const { mutateAsync } = useCreateJobRequest();
  // Only the first visit's link brings a coupon; the form keeps it across later visits.
  const [couponCode] = useState(() => text(route.params?.couponCode));

  const kivoForm = useKivoForm<BookingFormValues, SubmittedBooking>({
    fields: BOOKING_FORM_FIELDS,
    defaultValues: { couponCode },
    onSubmit: async (values) => {
      // Covers both the request and the sheet: an error from either ends as a banner, and the form
      // keeps its values.
      try {
        const quotation = await mutateAsync(jobRequestBody(values));
        // The form counts as submitting until the sheet closes, however it closes.
        await openBottomSheet('JOB_QUOTATION', {
          quotationId: quotation._id,
          paymentString: 'Book Now',
          type: 'BOOKING',
          nextVisitTotal: typeof quotation.nextVisitTotal === 'number' ? quotation.nextVisitTotal : 0,
        });
      } catch (error) {
        // The cast allows for a thrown null or a value without a message; the banner then has a
        // title but no body.
        openNotification({ title: 'Failed To Get Quote', body: (error as { message?: string } | null)?.message });
      }
    },
  });
  const { form, handleSubmit } = kivoForm;

  useEffect(() => {
    // The name arrives after the form has been created, so it cannot be among the default values.
    if (name) form.setValue('category', name);
  }, [form, name]);

  // Only a first load shows the loader. Showing it on a refetch, with data at hand, would unmount
  // the wizard in the middle of a booking.
  if (service.isFetching && !service.data) return <ScreenWrapper loading showBackButton />;
  // Catches both an unknown category and a service without an entry in BOOKING_VARIABLES. The
  // own-property check keeps a name such as "constructor" from matching an inherited member.
  if (!name || !Object.prototype.hasOwnProperty.call(BOOKING_VARIABLES, name)) return <ServiceNotFound />;

  return (
    <FormProvider {...form}>
      <BookingFlow onComplete={handleSubmit} />
    </FormProvider>
  );
}
