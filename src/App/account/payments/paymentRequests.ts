/*
 * Holds the payment and payout endpoints and turns their untyped answers into the types the hooks
 * use. Reads and additions pass through a shared answer helper before they are returned, while
 * activations, removals and payments hand the raw answer back as `unknown`. Hooks call these
 * functions as their query or mutation functions, so an error thrown here becomes the hook's
 * error.
 */
import { APIErrorResponse, get, post } from '@/core/api/apiClient';
import { listAnswer, MALFORMED_ANSWER_MESSAGE, recordAnswer } from '@/core/data/answers';

import type {
  BankAccountBody,
  MethodActionInput,
  MethodKind,
  PaymentMethod,
  PaymentMethodSetup,
  PayoutMethod,
  PayQuotationData,
  TipData,
} from '@/core/data/payments/paymentTypes';

/**
 * Typed as `unknown` and kept private, so callers get an answer only through the wrappers below.
 */
const requestPaymentMethods = get<unknown>('/v1/payment/methods');
const requestPaymentMethodNew = post<unknown, Record<string, never>>('/v1/payment/methods/new');
const requestPaymentAdd = post<unknown, Record<string, unknown>>('/v1/payment/add');
const requestPayoutMethods = get<unknown>('/v1/payout/methods');
const requestPayoutAdd = post<unknown, BankAccountBody>('/v1/payout/add');

export const getPaymentMethods = async (): Promise<PaymentMethod[]> => listAnswer<PaymentMethod>(await requestPaymentMethods());
export const getPayoutMethods = async (): Promise<PayoutMethod[]> => listAnswer<PayoutMethod>(await requestPayoutMethods());

export async function PaymentMethodCreation(): Promise<PaymentMethodSetup> {
  const answer = recordAnswer<Partial<PaymentMethodSetup>>(await requestPaymentMethodNew({}));
  // A missing field, a null or a number all fail this test. It also narrows both fields to strings
  // for the return below.
  if (typeof answer.setupIntent !== 'string' || typeof answer.ephemeralKey !== 'string') {
    // Without both secrets the sheet cannot be shown: the flow ends here.
    throw new APIErrorResponse(MALFORMED_ANSWER_MESSAGE, undefined, answer);
  }
  // Copies just the two secrets, so other fields of the answer do not travel further.
  return { setupIntent: answer.setupIntent, ephemeralKey: answer.ephemeralKey };
}

export const PaymentAddition = async (body: Record<string, unknown>): Promise<PaymentMethod> => recordAnswer<PaymentMethod>(await requestPaymentAdd(body));
export const PayoutAddition = async (body: BankAccountBody): Promise<PayoutMethod> => recordAnswer<PayoutMethod>(await requestPayoutAdd(body));

/**
 * The name in braces matches a field of the argument; renaming one without the other breaks the
 * pair.
 */
export const PaymentMethodActivate = post<unknown, { methodId: string }>('/v1/payment/activate/{methodId}');
export const PaymentMethodRemove = post<unknown, { paymentMethodId: string }>('/v1/payment/remove/{paymentMethodId}');
export const PayoutMethodActivate = post<unknown, { methodId: string; validationAmount?: number }>('/v1/payout/activate/{methodId}');
export const PayoutMethodRemove = post<unknown, { payoutMethodId: string }>('/v1/payout/remove/{payoutMethodId}');
export const PayQuotation = post<unknown, PayQuotationData>('/v1/payment/{quotationId}/pay');
export const TipPayment = post<unknown, TipData>('/v1/payment/tip');

// Which endpoint an action on a method goes to: "REMOVE" removes, any other action activates.
export function methodActionRequest(kind: MethodKind, { action, id, validationAmount }: MethodActionInput): Promise<unknown> {
  if (kind === 'PayoutMethods') {
    if (action === 'REMOVE') return PayoutMethodRemove({ payoutMethodId: id });
    // Without an amount the field is left out altogether. The comparison is with undefined, so an
    // amount of 0 would still be sent.
    return PayoutMethodActivate(validationAmount === undefined ? { methodId: id } : { methodId: id, validationAmount });
  }
  // Reached for every kind other than "PayoutMethods". An amount passed for a card is dropped,
  // since the card requests have no field for it.
  if (action === 'REMOVE') return PaymentMethodRemove({ paymentMethodId: id });
  return PaymentMethodActivate({ methodId: id });
}
