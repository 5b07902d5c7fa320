import React from 'react';

import { Text } from '@/ui/primitives/Text';
import { WarningBanner } from '@/ui/widgets/WarningBanner';

type ShortNoticeBannerProps = {
  testID: string;
  // Quick book shows it centred in the primary colour; the booking form in plain text.
  emphasized?: boolean;
};

// Said in place of the time preference when the job starts within a day.
export function ShortNoticeBanner({ testID, emphasized = false }: ShortNoticeBannerProps) {
  return (
    <WarningBanner testID={testID}>
      <Text color={emphasized ? 'primary' : undefined} centered={emphasized}>
        {'This is a '}
        <Text bolded>short-notice booking</Text>
        {' (1 day or less), arrival time will be sent after booking.'}
        <Text bolded> Include time-preference (if necessary) in the &quot;Extra Details&quot; section.</Text>
      </Text>
    </WarningBanner>
  );
}
