/*
 * Draws one job offer as a card, from pay and service down to the claim button. Values are
 * prepared first, with fallbacks for absent ones, and the sections for tags and details are left
 * out when the offer has none. Tapping the place opens a maps app, tapping a tag explains it in a
 * popup, and claiming is handed to its own button along with the whole offer.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { formatDateTime } from '@/core/dates/formatDateTime';
import { isShortNotice } from '@/core/dates/isShortNotice';
import type { JobOffer } from '@/core/data/offers/offerTypes';
import { LabelMapping } from '@/core/enums/domain';
import { showLocation } from '@/core/location/mapLinks';
import { logWarn } from '@/core/telemetry/logging';
import { OrderAddOnList } from '@/jobs/addons/OrderAddOnList';
import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { scaleSize, Variables } from '@/ui/theme/Variables';
import { Badge } from '@/ui/widgets/Badge';
import { Currency } from '@/ui/widgets/Currency';

import { offerTags } from './jobTags';
import { JobRequestClaimButton } from './JobRequestClaimButton';
import { PopupInformation } from './PopupInformation';

// The platform's chooser of installed maps apps; a failure is only logged.
const openMaps = (address: string) => {
  // Shared by both ways of failing below; void drops the logger's result, so nothing waits for it.
  const report = (error: unknown) => void logWarn('Maps Error', { error });
  try {
    // Promise.resolve accepts a plain value as well as a promise, so catch can be attached to
    // either. It covers rejections only; an error thrown during the call itself goes to the
    // surrounding catch block.
    Promise.resolve(showLocation({ address, dialogTitle: 'Open in Maps', alwaysIncludeGoogle: true })).catch(report);
  } catch (error) {
    // Ends a synchronous error here, so it does not escape from the press handler.
    report(error);
  }
};

// The shortest card: pay and service, place, duration, time and the claim button, no tags or details.
export const JOB_REQUEST_MIN_HEIGHT = scaleSize(160);

// Memoised: the feed redraws on every read, and an offer the read left unchanged keeps its card.
export const JobRequest = memo(function JobRequest({ jobRequest }: { jobRequest: JobOffer }) {
  // Several of these may be absent: a missing duration is formatted as 0, and without a postal
  // code the place gets no press handler. The maps search uses the postal code alone, not the
  // neighborhood shown beside it.
  const { optionalCost, pay, neighborhood, postalCode, estimatedDurationMs, scheduledTime, tags, addOns, details } = jobRequest;
  // Chooses the wording of the time row: a short-notice job gets one day-relative text, any other
  // a bold time followed by " on " and the date.
  const shortNotice = useMemo(() => isShortNotice(scheduledTime), [scheduledTime]);
  // "Midtown" with the code "10001" reads "Midtown (10001)". Without a code the brackets go too,
  // and without a neighborhood only the bracketed code is left.
  const place = `${neighborhood ?? ''}${postalCode ? ` (${postalCode})` : ''}`;
  // A service with no entry in the mapping is shown by its raw value, so a new one still gets a
  // readable badge; an offer without a service gives an empty label.
  const serviceLabel = optionalCost ? (LabelMapping[optionalCost] ?? optionalCost) : '';

  return (
    <Flex gap="small" paddingVertical="medium" testID="JobRequest">
      <Flex direction="row" gap="small" wrapped>
        <Badge compact background="primary" outlineColor="primary" color="background" textProps={{ bolded: true }}>
          <Currency amount={pay} prefix="PAY: " bolded color={Variables.color.white} />
        </Badge>
        <Badge compact background="accent" outlineColor="accent" color="background">
          {serviceLabel}
        </Badge>
      </Flex>
      <Flex direction="row" alignItems="center" gap="small">
        <Icon name="Home" color="accent" />
        <Text>
          {'Near '}
          <Text
            bolded
            underline
            accessibilityRole="link"
            accessibilityHint="Opens the place in a maps app"
            onPress={postalCode ? () => openMaps(postalCode) : undefined}
          >
            {place}
          </Text>
        </Text>
      </Flex>
      <Flex direction="row" alignItems="center" gap="small">
        <Icon name="Clock" color="accent" />
        <Text>{formatDateTime(String(estimatedDurationMs ?? 0), 'Duration')}</Text>
      </Flex>
      <Flex direction="row" alignItems="center" gap="small">
        <Icon name="Calendar" color="accent" />
        {shortNotice ? (
          <Text>{formatDateTime(scheduledTime, 'DayRelative')}</Text>
        ) : (
          <Text>
            <Text bolded>{formatDateTime(scheduledTime, 'Time')}</Text>
            {` on ${formatDateTime(scheduledTime, 'Date')}`}
          </Text>
        )}
      </Flex>
      {tags ? (
        <Flex direction="row" gap="small" wrapped>
          {offerTags(tags).map((tag) => (
            <PopupInformation key={tag.tag} title={tag.label} description={tag.description}>
              <Badge
                compact
                type="hint"
                background={tag.look === 'team' ? 'secondary' : 'paper'}
                color={tag.look === 'team' ? Variables.color.white : 'accent'}
                textProps={{ uppercase: true }}
              >
                {tag.label}
              </Badge>
            </PopupInformation>
          ))}
        </Flex>
      ) : null}
      <OrderAddOnList hideTitle optionalCost={optionalCost} addOns={addOns} />
      {details ? (
        <Flex background="paper" padding="small" style={styles.details}>
          <Text>
            <Text bolded>Extra Details</Text>
            {`: ${details}`}
          </Text>
        </Flex>
      ) : null}
      <JobRequestClaimButton jobRequest={jobRequest} />
    </Flex>
  );
});

const styles = StyleSheet.create({
  details: { borderRadius: 8 },
});
