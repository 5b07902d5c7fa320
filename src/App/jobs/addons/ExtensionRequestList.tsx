/*
 * Lists a job's extension requests with their reason, extra time, charge, state and add-ons, and
 * lets a customer answer the pending ones. The requests come from the job query, and an answer
 * goes out through the job mutation; the component keeps no state of its own. A request's buttons
 * go away once the job data shows a state other than PENDING.
 */
import React from 'react';

import type { ExtensionRequest } from '@/core/data/jobs/jobTypes';
import { useJob } from '@/core/data/jobs/useJob';
import { useJobUpdate } from '@/core/data/jobs/useJobUpdate';
import { useUser } from '@/core/session/useUser';
import { Flex, PrimaryFlex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import type { ColorName } from '@/ui/theme/Variables';
import { Badge } from '@/ui/widgets/Badge';
import { Currency } from '@/ui/widgets/Currency';
import { Separator } from '@/ui/widgets/Separator';

import { OrderAddOnCompact } from './OrderAddOnCompact';

// Whole minutes with at least two digits: "+05m", "+240m".
export function extraTimeText(ms: number): string {
  // Rounds to the nearest minute: 90,000 ms is 1.5 minutes and gives "+02m", while 20,000 ms gives
  // "+00m".
  return `+${String(Math.round(ms / 60_000)).padStart(2, '0')}m`;
}

/**
 * An unknown or missing state gets the same colour as a pending one.
 */
export function requestBadgeColor(state: string | undefined): ColorName {
  if (state === 'ACCEPTED') return 'secondary';
  if (state === 'DECLINED') return 'error';
  return 'accent';
}

export type ExtensionRequestListProps = { jobId: string };

export function ExtensionRequestList({ jobId }: ExtensionRequestListProps) {
  const { data: job } = useJob({ jobId });
  const { user } = useUser();
  const update = useJobUpdate();
  // Without job data or requests the whole section draws nothing, heading included.
  const requests = Array.isArray(job?.requests) ? job.requests : [];
  if (requests.length === 0) return null;

  // The banner is raised by the mutation; the request simply stays pending.
  const answer = (request: ExtensionRequest, action: 'ACCEPT-EXTENSION' | 'REJECT-EXTENSION') =>
    update.mutateAsync({ jobId, action, extensionRequestId: request._id }).catch(() => undefined);

  // One mutation serves the whole list, so while an answer is on its way the buttons of every
  // pending request show as loading, not just those of the request that was pressed.
  return (
    <PrimaryFlex padding="medium" gap="small" testID="ExtensionRequestList">
      <Text centered bolded type="h2" color="accent">
        Extension Requests
      </Text>
      {requests.map((request) => {
        // Missing or non-numeric values become 0, and 0 hides the matching text below, so a
        // request without extra time or a charge shows neither "+00m" nor an amount of zero.
        const extra = Number(request.additionalDurationMs) || 0;
        const charge = Number(request.transaction?.paymentValue) || 0;
        return (
          <Flex key={request._id} gap="small" testID={`ExtensionRequest.${request._id}`}>
            <Flex direction="row" alignItems="center" wrapped gap="small">
              <Text style={{ flexShrink: 1 }}>
                <Text bolded>Details: </Text>
                {request.reason}
              </Text>
              {extra !== 0 ? <Text bolded>{extraTimeText(extra)}</Text> : null}
              {charge !== 0 ? <Currency amount={charge} bolded /> : null}
              <Badge compact color="background" background={requestBadgeColor(request.state)} outlineColor="transparent">
                {request.state}
              </Badge>
            </Flex>
            {Array.isArray(request.addOns) && request.addOns.length > 0 ? <OrderAddOnCompact addOns={request.addOns} /> : null}
            {user?.isCustomer && request.state === 'PENDING' ? (
              <Flex gap="small">
                <Text centered bolded>
                  Do you accept this extension?
                </Text>
                <Flex direction="row" justifyContent="space-around">
                  <IconButton
                    name="TickCircle"
                    variant="Bold"
                    size="large"
                    color="secondary"
                    loading={update.isPending}
                    onPress={() => void answer(request, 'ACCEPT-EXTENSION')}
                    accessibilityLabel="Accept extension"
                  />
                  <IconButton
                    name="CloseCircle"
                    variant="Bold"
                    size="large"
                    color="primary"
                    loading={update.isPending}
                    onPress={() => void answer(request, 'REJECT-EXTENSION')}
                    accessibilityLabel="Reject extension"
                  />
                </Flex>
              </Flex>
            ) : null}
            <Separator height="1px" />
          </Flex>
        );
      })}
    </PrimaryFlex>
  );
}
