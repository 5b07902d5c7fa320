import React from 'react';

import { PlaceholderSheet } from '@/ui/sheets/PlaceholderSheet';

// Placeholder for the scheduling step (date strip, time preference, duration, repeat) until it is built.
export function BookingSchedule() {
  return <PlaceholderSheet name="BookingSchedule" />;
}

export default BookingSchedule;
