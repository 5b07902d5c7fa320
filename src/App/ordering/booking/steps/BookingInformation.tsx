import React from 'react';

import { PlaceholderSheet } from '@/ui/sheets/PlaceholderSheet';

// Placeholder for the details step (locations, comment, photos) until it is built.
export function BookingInformation() {
  return <PlaceholderSheet name="BookingInformation" />;
}

export default BookingInformation;
