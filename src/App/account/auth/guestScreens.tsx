import React from 'react';

import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

// Frames for the guest service-area check until its own screens take these routes.
export function GuestOrder() {
  return <ScreenWrapper title="Check Service Availability" showBackButton padded />;
}

export function GuestCategories() {
  return <ScreenWrapper title="Check Service Availability" showBackButton padded />;
}
