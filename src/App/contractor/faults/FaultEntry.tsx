/*
 * Renders one fault as a row: kind on the left, impact and time on the right, comment underneath.
 * The label helpers turn raw codes into text, so a score outside their table reads "Unknown"
 * instead of breaking the row. The time and the comment take no space when they are empty.
 */
import React from 'react';

import { formatDateTime } from '@/core/dates/formatDateTime';
import type { Fault } from '@/core/data/user/userTypes';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

import { faultImpactLabel, faultKindLabel } from './faultLabels';

export function FaultEntry({ fault }: { fault: Fault }) {
  return (
    <Flex gap="small" paddingVertical="medium" testID="FaultEntry">
      <Flex direction="row" justifyContent="space-between" gap="small">
        <Flex flex={1}>
          <Text bolded type="h1">
            {faultKindLabel(fault.type)}
          </Text>
        </Flex>
        <Flex alignItems="flex-end">
          <Text type="h1" color="error">
            {faultImpactLabel(fault.faultScore)}
          </Text>
          {fault.faultTime ? (
            <Text type="hint" color="text">
              {formatDateTime(fault.faultTime, 'DayRelative')}
            </Text>
          ) : null}
        </Flex>
      </Flex>
      {fault.comment ? <Text color="text">{fault.comment}</Text> : null}
    </Flex>
  );
}
