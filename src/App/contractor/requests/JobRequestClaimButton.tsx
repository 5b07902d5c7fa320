/*
 * Draws the button under an offer and sends the contractor's answer. The offer's status, its short
 * notice, the user's eligibility and a running feed read together decide the label, whether it can
 * be pressed and which of two forms it takes. One form marks interest at a press; the other asks
 * for a start time first and then accepts. Both end in claimJob, which reports the result and
 * reads the feed again.
 */
import type { DateTime } from 'luxon';
import React, { useMemo } from 'react';

import { isShortNotice } from '@/core/dates/isShortNotice';
import type { JobOffer } from '@/core/data/offers/offerTypes';
import { useJobRequestRespond } from '@/core/data/offers/useJobRequestRespond';
import { useJobRequests } from '@/core/data/offers/useJobRequests';
import { navigate } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { openNotification } from '@/ui/overlays/Notification';
import { AccentButton, SecondaryButton } from '@/ui/primitives/BaseButton';

import { claimButtonState, claimTimeText, isEligible } from './claimRules';
import { PopupClaimShortNotice } from './PopupClaimShortNotice';

/**
 * Kept outside the component so that the hook gets the same object on every render.
 */
const FEED_FILTER = {};

export function JobRequestClaimButton({ jobRequest }: { jobRequest: JobOffer }) {
  const { user } = useUser();
  const offers = useJobRequests(FEED_FILTER);
  const respond = useJobRequestRespond();
  const scheduledTime = jobRequest.scheduledTime;
  // Decided when first drawn and again only when the time changes, not as the clock runs.
  const shortNotice = useMemo(() => isShortNotice(scheduledTime), [scheduledTime]);
  // A running feed read counts too, so the button's state can change during the refetch that
  // follows an answer.
  const state = claimButtonState(jobRequest.status, { shortNotice, eligible: isEligible(user), fetching: offers.isFetching });

  // The one routine that answers an offer: with a start it accepts, without one it marks interest.
  const claimJob = async (offerId: string, options?: { scheduledTime: DateTime }) => {
    try {
      if (options) {
        await respond.mutateAsync({ jobId: offerId, response: 'ACCEPT', scheduledTime: claimTimeText(options.scheduledTime) });
        // Opens the order only after the server has accepted; a refusal throws on the line above
        // and goes to the catch.
        navigate('OrderDetails', { jobId: offerId });
      } else {
        await respond.mutateAsync({ jobId: offerId, response: 'INTEREST' });
        openNotification({ title: 'Job is Almost Yours', body: 'We will update you in 30 minutes on the status.', type: 'success' });
      }
    } catch (error) {
      // Something thrown that is not an Error is turned into text, so the notification still has a
      // body. The error stops here, and the refetch below runs after failures as well.
      openNotification({ title: 'Failed To Claim Order', body: error instanceof Error ? error.message : String(error) });
    }
    // The card follows the server either way.
    await offers.refetch();
  };

  if (state.kind === 'interest') {
    return (
      <AccentButton fullWidth disabled={!state.enabled} loading={respond.isPending} onPress={() => void claimJob(jobRequest._id)}>
        {state.label}
      </AccentButton>
    );
  }
  // The disabled flag goes to both the popup and the button inside it, so the start-time choice
  // and the button's look agree. Confirming passes the chosen start, which makes claimJob accept
  // rather than mark interest.
  return (
    <PopupClaimShortNotice
      fullWidth
      jobRequest={jobRequest}
      disabled={!state.enabled}
      onConfirm={(start) => void claimJob(jobRequest._id, { scheduledTime: start })}
    >
      <SecondaryButton fullWidth disabled={!state.enabled} loading={respond.isPending} accessibilityLabel={`${state.label}, Choose a start time`}>
        {state.label}
      </SecondaryButton>
    </PopupClaimShortNotice>
  );
}
