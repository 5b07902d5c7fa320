/*
 * Lays out a transaction as a receipt, with a card for its job below. TransactionOrder reads the
 * transaction by id through useTransaction and hands its raw values to the receiptTexts helpers,
 * which choose the labels, the explanation and the amount colours; Row places each label opposite
 * its value. The breakdown, the arrival estimate and the service card appear only when the data
 * has them. The date row works the other way round: it shows only without a job, since the job's
 * card carries the scheduled time.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { getSettings } from '@/core/api/settings';
import type { TransactionJob } from '@/core/data/transactions/transactionTypes';
import { formatDateTime } from '@/core/dates/formatDateTime';
import { useNavigation } from '@/core/navigation/navigationRef';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { Badge } from '@/ui/widgets/Badge';
import { Currency } from '@/ui/widgets/Currency';

import { amountColor, estimatedArrivalText, totalLabel, transactionExplanation, transactionTypeText } from './receiptTexts';
import { TransactionBadgeColor } from './TransactionBadgeColor';
import { useTransaction } from './useTransaction';


/**
 * The heading flag enlarges the label only; a caller styles the value itself.
 */
function Row({ label, children, heading = false }: { label: string; children?: React.ReactNode; heading?: boolean }) {
  return (
    <Flex direction="row" alignItems="center" justifyContent="space-between" gap="medium">
      <Text uppercase color="accent" type={heading ? 'h2' : 'body'}>
        {label}
      </Text>
      {children}
    </Flex>
  );
}

/**
 * A missing category or state leaves its row in place with an empty value, while a missing address
 * removes the whole row. A job without an id still opens OrderDetails, with '' as the jobId.
 */
function ServiceCard({ job }: { job: TransactionJob }) {
  const navigation = useNavigation();
  // Only the first location is shown; a missing or empty list gives undefined.
  const address = job.locations?.[0]?.address;
  return (
    <Flex background="paper" padding="medium" gap="medium" testID="TransactionOrder.Service">
      <Text type="title" bolded centered>
        Service Details
      </Text>
      <Row label="Scheduled">
        <Text>{formatDateTime(job.scheduledTime, 'DateTime')}</Text>
      </Row>
      <Row label="Service">
        <Text>{job.category ?? ''}</Text>
      </Row>
      {address ? (
        <Row label="SERVICE ADDRESS">
          <Text style={styles.address}>{address}</Text>
        </Row>
      ) : null}
      <Row label="Status">
        <Text uppercase>{job.state ?? ''}</Text>
      </Row>
      <IconButton name="Information" size="large" color="accent" onPress={() => navigation.navigate('OrderDetails', { jobId: job._id ?? '' })}>
        More Details
      </IconButton>
    </Flex>
  );
}

// The receipt of one cached transaction and, when it has a job, the job's service card.
export function TransactionOrder({ transactionId }: { transactionId: string }) {
  // This is the same hook TransactionDetail uses, called with the same id. Any further hook has to
  // go above the null return, because React needs the same hooks to run on every render.
  const { data: transaction } = useTransaction(transactionId);
  if (!transaction) return null;
  // The operator's name, place and tax number come from the current settings and not from the
  // transaction.
  const settings = getSettings();
  const colors = TransactionBadgeColor(transaction.state);
  // The type decides between two texts for one state: DISPUTE reads 'Payout was reversed due to
  // potential error.' for PAYOUT and 'Payment is undergoing dispute resolution.' for any other
  // type, even a missing one. An unknown state gives no text, but its badge still shows.
  const explanation = transactionExplanation(transaction.state, transaction.txType);
  // Breakdown keys join index and name, so two lines with the same name do not collide. Colours
  // are chosen per amount: a line of 12000 takes the accent colour, a coupon of -1500 the
  // secondary one, and a total of 0 is secondary too.
  return (
    <Flex gap="medium" paddingVertical="medium">
      <Flex background="paper" padding="medium" gap="medium" testID="TransactionOrder.Receipt">
        <Text type="title" bolded centered>
          Receipt
        </Text>
        <Flex alignItems="center" gap="small">
          <Badge compact color={colors.color} background={colors.background} outlineColor={colors.outlineColor}>
            {transaction.state ?? ''}
          </Badge>
          {transaction.state && explanation ? (
            <Text type="hint" centered>
              {explanation}
            </Text>
          ) : null}
        </Flex>
        <Row label="Type" heading>
          <Badge compact background="accent" color="background">
            {transactionTypeText(transaction.customFields)}
          </Badge>
        </Row>
        {!transaction.job ? (
          <Row label="Date">
            <Text>{formatDateTime(transaction.created_at, 'Date')}</Text>
          </Row>
        ) : null}
        {(transaction.breakdown ?? []).map((line, index) => (
          <Row key={`${index}-${line.name}`} label={line.name}>
            <Currency amount={line.value} color={amountColor(line.value)} />
          </Row>
        ))}
        <Row label={totalLabel(transaction.state)} heading>
          <Currency amount={transaction.paymentValue} bolded centered color={amountColor(transaction.paymentValue)} testID="TransactionOrder.Total" />
        </Row>
        {transaction.availableOn ? (
          <Row label="Estimated Arrival">
            <Badge compact background="secondary" color="white">
              {estimatedArrivalText(transaction.availableOn)}
            </Badge>
          </Row>
        ) : null}
        <Flex alignItems="center">
          <Text type="hint" color="muted" centered>
            {'Processed By ' + settings.legalName}
          </Text>
          <Text type="hint" color="muted" centered>
            {settings.legalPlace}
          </Text>
          <Text type="hint" color="muted" centered>
            {'HST/GST: ' + settings.taxNumber}
          </Text>
        </Flex>
      </Flex>
      <Text centered>If you have any questions about this transaction or if you need a digital receipt please contact us.</Text>
      {transaction.job ? <ServiceCard job={transaction.job} /> : null}
    </Flex>
  );
}

/**
 * The flex lets a long address wrap inside the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  address: { flex: 1, textAlign: 'right' },
});
