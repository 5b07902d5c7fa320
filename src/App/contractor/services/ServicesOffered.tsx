/*
 * Puts the service tiles on a titled screen whose own scrolling is off, because the tiles scroll
 * in a FlatList.
 */
import React from 'react';

import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { ServiceEnrollmentOptions } from './ServiceEnrollmentOptions';

export function ServicesOffered() {
  return (
    <ScreenWrapper title="Service Enrollment" showBackButton padded disableScroll>
      <ServiceEnrollmentOptions />
    </ScreenWrapper>
  );
}
