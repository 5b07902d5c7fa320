import type { PayQuotationData } from '@/core/data/payments/paymentTypes';
import type { Quotation } from '@/core/data/jobs';
import type { PlatformPay } from '@/core/payments/paymentProcessor';
import { logError } from '@/core/telemetry/logging';
import { openNotification } from '@/ui/overlays/Notification';

import { PLATFORM_PAY_METHOD, platformPayParams, type CheckoutAmounts } from './checkoutAmounts';

export const NO_QUOTATION_MESSAGE = 'No quotation found';

export type PaymentState = {
  chosenMethod: string;
  amounts: CheckoutAmounts;
  // The quotation as read back; absent when it could not be read.
  quotation: Quotation | undefined;
  type: string;
  platform: string;
  platformPaySupported: boolean;
  // Unknown until the switch has been read: Google Pay then stays out of its test environment.
  isDebug: boolean | undefined;
  merchantName: string;
};

export type PaymentEffects = {
  createPlatformPayPaymentMethod: (params: PlatformPay.PaymentMethodParams) => Promise<{ paymentMethod?: { id?: string } | null } | undefined>;
  pay: (data: PayQuotationData) => Promise<unknown>;
  close: () => void;
  openOrderDetails: (jobId: string) => void;
  // Marks the booked job, every job list and the user stale, one after the other.
  invalidate: (jobId: string) => Promise<void>;
  // Reads the saved methods again: a refusal may mean the chosen one is gone.
  reloadMethods: () => unknown;
};

export type PaymentOutcome = 'paid' | 'no-method' | 'failed';

// The pay button's sequence: platform pay first when it is the chosen method and something is to
// be charged, then the pay request with what was chosen (nothing when credit covers the price).
export async function processPayment(state: PaymentState, effects: PaymentEffects): Promise<PaymentOutcome> {
  const { amounts, quotation } = state;
  let method: string | undefined = state.chosenMethod;

  if (method === PLATFORM_PAY_METHOD && amounts.toCharge > 0 && quotation) {
    method = undefined;
    // A device without platform pay gives no method, as a cancelled sheet does.
    if (state.platformPaySupported) {
      const params = platformPayParams({
        platform: state.platform,
        toCharge: amounts.toCharge,
        currency: quotation.currency,
        testEnv: state.isDebug === true,
        merchantName: state.merchantName,
      });
      try {
        const created = await effects.createPlatformPayPaymentMethod(params);
        method = created?.paymentMethod?.id || undefined;
      } catch {
        method = undefined;
      }
    }
  }

  if (!method && amounts.toCharge !== 0) return 'no-method';

  try {
    if (!quotation?._id) throw new Error(NO_QUOTATION_MESSAGE);
    try {
      await effects.pay({ quotationId: quotation._id, paymentMethodId: amounts.toCharge > 0 ? (method ?? null) : null });
    } catch (refusal) {
      void effects.reloadMethods();
      throw refusal;
    }
  } catch (error) {
    void logError('Job Quotation Error', { error });
    openNotification({ title: 'Failed to book', body: (error as { message?: string } | null)?.message });
    return 'failed';
  }

  const jobId = typeof quotation.job?._id === 'string' ? quotation.job._id : '';
  effects.close();
  if (state.type !== 'EXTENSION') effects.openOrderDetails(jobId);
  await effects.invalidate(jobId);
  return 'paid';
}
