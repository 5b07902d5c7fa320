/*
 * Shows what a quotation costs, takes a coupon and a payment method, and pays. The `sheet` state
 * names the current quotation, `useTransaction` reads it, and `checkoutAmounts` sets its price
 * against the user's credit. A coupon answer can carry a new quotation id; storing it in `sheet`
 * moves the read, and with it the prices, to that quotation. Paying is left to `processPayment`,
 * which gets the values of the current render and callbacks to close, navigate and refresh the
 * cache.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';

import { paymentMethodTitle } from '@/core/data/payments/paymentMethodRows';
import { checkPlatformPaySupport, createPlatformPayPaymentMethod } from '@/core/payments/paymentProcessor';
import { usePaymentMethods } from '@/account/payments/usePaymentMethods';
import { usePayQuotation } from '@/account/payments/usePayQuotation';
import { useTransaction } from '@/account/transactions/useTransaction';
import { getSettings } from '@/core/api/settings';
import { jobKeys, useApplyCoupon, useJobs, type Quotation } from '@/core/data/jobs';
import { userKeys } from '@/core/data/user/userKeys';
import { navigate } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { useVersion } from '@/core/version/useVersion';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { Notice } from '@/ui/notices/Notice';
import { AccentButton, PrimaryButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';
import { useTheme } from '@/ui/theme/useTheme';
import { Currency } from '@/ui/widgets/Currency';
import { WarningBanner } from '@/ui/widgets/WarningBanner';

import { AddPaymentMethodBlock } from './AddPaymentMethodBlock';
import { checkoutAmounts, defaultMethod, lineAmount, PLATFORM_PAY_METHOD, showsSubsequentVisits } from './checkoutAmounts';
import { PayMethodBlock } from './PayMethodBlock';
import { QuoteLoading } from './PopupJobLoading';
import { processPayment } from './processPayment';
import { quotationSheetData, type QuotationSheetData } from './QuotationSheetData';

const SCHEDULED = { state: 'SCHEDULED' } as const;

/**
 * Answers false until the check has finished, so the platform pay tile can appear a moment after
 * the others.
 */
function usePlatformPaySupport(): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the sheet has gone sets no
    // state.
    let current = true;
    void checkPlatformPaySupport().then((answer) => {
      if (current) setSupported(answer);
    });
    return () => {
      current = false;
    };
  }, []);
  return supported;
}

/**
 * Shows one of three views: the applied promotion, the "Add Coupon" link or the code input.
 * `applied` comes from the quotation that was read, not from a successful press, so the banner
 * follows the server. The loading view of the parent unmounts this component, after which `open`,
 * `code` and `error` start afresh.
 */
function CouponArea({ sheet, onQuotation, applied }: { sheet: QuotationSheetData; onQuotation: (next: Quotation) => void; applied: boolean }) {
  const theme = useTheme();
  const { mutateAsync, isPending } = useApplyCoupon();
  const [open, setOpen] = useState(false);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  const apply = async () => {
    // Cleared first, so the message about an earlier code is gone while the new one is tried.
    setError(undefined);
    try {
      onQuotation(await mutateAsync({ couponCode: code, transactionId: sheet.quotationId }));
    } catch (failure) {
      // The cast and `?.` allow for a thrown value that is null or has no message; the input then
      // shows no error text.
      setError((failure as { message?: string } | null)?.message);
    }
  };
  // A refused removal keeps the promotion; the cache has logged it.
  const remove = async () => {
    try {
      // The same mutation as in `apply`; leaving `couponCode` out is what makes it a removal.
      onQuotation(await mutateAsync({ transactionId: sheet.quotationId }));
    } catch {
      // nothing else to show
    }
  };

  // Tested before `open`, so an applied promotion hides the input even when it was open.
  if (applied) {
    return (
      <WarningBanner color="primary" direction="row" alignItems="center" justifyContent="space-between" testID="JobQuotation.Promotion">
        <Text>Promotion applied to the order</Text>
        <IconButton name="CloseCircle" size="small" color="primary" loading={isPending} onPress={() => void remove()} accessibilityLabel="Remove promotion" testID="JobQuotation.RemoveCoupon" />
      </WarningBanner>
    );
  }
  if (!open) {
    return (
      <Text underline color="primary" centered accessibilityRole="button" onPress={() => setOpen(true)} testID="JobQuotation.AddCoupon">
        Add Coupon
      </Text>
    );
  }
  return (
    <Flex gap="small">
      <Flex style={[styles.rule, { backgroundColor: theme.color.accent }]} />
      <KivoInput
        label="Coupon Code"
        placeholder="Coupon Code"
        value={code}
        onChangeText={setCode}
        error={error}
        inputProps={{ autoCapitalize: 'characters', autoCorrect: false, autoComplete: 'off', textContentType: 'none' }}
        testID="JobQuotation.CouponCode"
        RightComponent={
          <PrimaryButton compact loading={isPending} onPress={() => void apply()} testID="JobQuotation.Apply">
            Apply
          </PrimaryButton>
        }
      />
    </Flex>
  );
}

export function PopupJobQuotation({ data, onClose }: BottomSheetComponentProps<'JOB_QUOTATION'>) {
  const theme = useTheme();
  const client = useQueryClient();
  const { user } = useUser();
  const { isDebug } = useVersion();
  // `data` is read only at mount. From then on this state is the truth about which quotation is
  // shown, and coupon answers replace parts of it.
  const [sheet, setSheet] = useState(() => quotationSheetData(data));
  const read = useTransaction(sheet.quotationId);
  const scheduled = useJobs(SCHEDULED);
  const methods = usePaymentMethods();
  const platformPaySupported = usePlatformPaySupport();
  const pay = usePayQuotation();

  // Every arrival of the saved methods, a refetch too, puts the choice back on the active one.
  const arrival = methods.data ? methods.dataUpdatedAt : 0;
  // Stores the chosen id with the arrival it was made under, so no effect is needed to undo it. A
  // card picked at arrival 1000 stops counting when a refetch makes it 2000, and the default
  // applies again.
  const [choice, setChoice] = useState<{ arrival: number; id: string } | null>(null);
  // Until the saved methods are there, platform pay is the choice. A pick made in that time
  // belongs to arrival 0 and lapses once they arrive.
  const chosen = choice?.arrival === arrival ? choice.id : methods.data ? defaultMethod(methods.data) : PLATFORM_PAY_METHOD;
  const setChosen = (id: string) => setChoice({ arrival, id });

  const quotation = read.data as Quotation | undefined;
  // For example, a price of $161.03 and a credit of $10.00 give $151.03 to charge and no remaining
  // credit.
  const amounts = checkoutAmounts(quotation?.paymentValue, user?.balance);
  const applied = Array.isArray(quotation?.coupons) && quotation.coupons.length > 0;

  // The functional update needs nothing from the render, so the callback can keep an empty
  // dependency list.
  const onQuotation = useCallback((next: Quotation) => {
    // The two fields fall back differently. Without a usable id the current one stays, since the
    // sheet must always have a quotation to read. A missing next visit total is cleared, because
    // the old figure belonged to the earlier price.
    setSheet((current) => ({
      ...current,
      quotationId: typeof next?._id === 'string' && next._id !== '' ? next._id : current.quotationId,
      nextVisitTotal: typeof next?.nextVisitTotal === 'number' ? next.nextVisitTotal : undefined,
    }));
  }, []);

  // `chosen` and `amounts` are those of the render in which the button was pressed. A quotation
  // without an id is passed on as undefined.
  const onPay = () =>
    void processPayment(
      {
        chosenMethod: chosen,
        amounts,
        quotation: quotation?._id ? quotation : undefined,
        type: sheet.type,
        platform: Platform.OS,
        platformPaySupported,
        isDebug,
        merchantName: getSettings().legalName,
      },
      {
        createPlatformPayPaymentMethod,
        pay: pay.mutateAsync,
        close: () => onClose(),
        openOrderDetails: (jobId) => navigate('OrderDetails', { jobId }),
        // Each await lasts until the active queries under that key have been fetched again, so the
        // steps run one after another. The session is among them because a payment can spend
        // credit, and the user's balance is read from there.
        invalidate: async (jobId) => {
          await client.invalidateQueries({ queryKey: jobKeys.job(jobId) });
          await client.invalidateQueries({ queryKey: jobKeys.all });
          await client.invalidateQueries({ queryKey: userKeys.session });
        },
        // A reload also gives the methods a new arrival, so a card that was removed elsewhere
        // disappears and the choice returns to the default.
        reloadMethods: () => methods.refetch(),
      },
    );

  // `isFetching` is true for a refetch too, so an old price is not left on screen, or payable,
  // while a new one loads. Hooks must stay above this return, as React needs the same ones called
  // on every render.
  if (read.isFetching || scheduled.isFetching) return <QuoteLoading />;

  // Platform pay comes first and has the same id on both systems; only the title differs, and that
  // selects the mark. Saved methods without a string id are left out, because the id is both the
  // React key and the value sent as the choice.
  const tiles = [
    ...(platformPaySupported ? [{ id: PLATFORM_PAY_METHOD, title: Platform.OS === 'android' ? 'google-pay' : 'apple-pay' }] : []),
    ...(methods.data ?? []).filter((method) => typeof method._id === 'string').map((method) => ({ id: method._id as string, title: paymentMethodTitle(method) })),
  ];

  // The full price is struck through only when credit changes the amount, such as ($161.03) beside
  // $151.03. At an amount of 0 the methods section is dropped, but the Pay button stays, since the
  // booking still has to be confirmed.
  return (
    <Flex gap="medium" testID="JobQuotation">
      <Text type="h1" bolded centered>
        Booking
      </Text>
      {sheet.type === 'BOOKING' && scheduled.data.length > 0 ? (
        <Notice id="existing-booking" alwaysVisible>
          You have an existing booking scheduled
        </Notice>
      ) : null}
      {amounts.hasCredit ? (
        <Flex direction="row" justifyContent="space-between" padding="medium" background="primary" testID="JobQuotation.Credit">
          <Text color="background">Kivo Credit</Text>
          <Currency amount={amounts.credit} color="background" />
        </Flex>
      ) : null}
      {(quotation?.breakdown ?? []).map((line, index) => {
        // Amounts above zero get the accent colour; zero and negative ones get the primary colour.
        const amount = lineAmount(line);
        return (
          <Flex key={`${line.name ?? ''}-${index}`} direction="row" justifyContent="space-between" testID="JobQuotation.Line">
            <Text>{line.name}</Text>
            <Currency amount={amount} color={amount > 0 ? 'accent' : 'primary'} />
          </Flex>
        );
      })}
      <Flex direction="row" justifyContent="space-between" alignItems="center">
        <Text bolded color="accent">
          This Visit
        </Text>
        <Flex direction="row" gap="small" alignItems="center">
          {amounts.toCharge !== amounts.value ? (
            <Currency amount={amounts.value} prefix="(" suffix=")" color="error" style={styles.struck} testID="JobQuotation.Value" />
          ) : null}
          <Currency amount={amounts.toCharge} bolded color="accent" testID="JobQuotation.ToCharge" />
        </Flex>
      </Flex>
      {showsSubsequentVisits(sheet.nextVisitTotal) ? (
        <Flex direction="row" justifyContent="space-between">
          <Text bolded color="accent">
            Subsequent Visits
          </Text>
          <Currency amount={sheet.nextVisitTotal} bolded color="accent" testID="JobQuotation.NextVisit" />
        </Flex>
      ) : null}
      {amounts.hasCredit ? (
        <Flex direction="row" justifyContent="space-between">
          <Text color="muted">Remaining Credit</Text>
          <Currency amount={amounts.remainingCredit} color="muted" testID="JobQuotation.RemainingCredit" />
        </Flex>
      ) : null}
      <CouponArea sheet={sheet} onQuotation={onQuotation} applied={applied} />
      {amounts.toCharge !== 0 ? (
        <Flex gap="small">
          <Text bolded color="accent" centered>
            Payment Methods
          </Text>
          <ScrollView horizontal style={{ maxHeight: scale(150) }} contentContainerStyle={styles.tiles} testID="JobQuotation.Methods">
            {tiles.map((tile, index) => (
              <PayMethodBlock key={tile.id} index={index} title={tile.title} isActive={tile.id === chosen} onActivate={() => setChosen(tile.id)} />
            ))}
            <AddPaymentMethodBlock />
          </ScrollView>
        </Flex>
      ) : null}
      <AccentButton loading={pay.isPending} onPress={onPay} testID="JobQuotation.Pay" style={{ marginTop: theme.size.spacing.small }}>
        {sheet.paymentString}
      </AccentButton>
    </Flex>
  );
}

/**
 * Created once when the module loads, where `useTheme` cannot be called, so theme colours and
 * spacing are added inline where they are used.
 */
const styles = StyleSheet.create({
  rule: { height: 2, borderRadius: 0 },
  struck: { textDecorationLine: 'line-through' },
  tiles: { gap: 10 },
});
