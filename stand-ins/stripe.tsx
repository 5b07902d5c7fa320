// Stand-in for @stripe/stripe-react-native: the provider records its settings, return links
// are recognised by their path, and the payment sheet is a test-mode sheet. In jest its outcome is
// the one the test sets; in the browser a small overlay offers a test card with "Save" and
// "Cancel". A saved card confirms the setup intent with the devserver, which plays the processor
// and attaches the card to the customer, as the processor does for a real sheet.
import Constants from 'expo-constants';
import React from 'react';
import type * as Stripe from '@stripe/stripe-react-native';

type ProviderProps = { publishableKey: string; urlScheme?: string; merchantIdentifier?: string; children?: React.ReactNode };
/**
 * Parameter and result types are derived from the library's own signatures through type-only
 * imports, so a changed signature shows up here as a type error while nothing of the library is
 * loaded at run time.
 */
type SheetParams = Parameters<typeof Stripe.initPaymentSheet>[0];
type PresentResult = Awaited<ReturnType<typeof Stripe.presentPaymentSheet>>;
type PlatformPayResult = Awaited<ReturnType<typeof Stripe.createPlatformPayPaymentMethod>>;

/**
 * Shared by the payment sheet and platform pay: 'completed' leads to the success path, the other
 * two become an error result with the code 'Canceled' or 'Failed'.
 */
export type SheetOutcome = 'completed' | 'canceled' | 'failed';
export type TestCard = { brand: string; last4: string };

export const TEST_CARD: TestCard = { brand: 'visa', last4: '4242' };
// The processor's part of the devserver.
export const CONFIRM_PATH = '/__dev/processor/setup-intents/confirm';

/**
 * Oldest first. The last entry also decides which devserver address the card confirmation goes to,
 * so this is more than a log for tests.
 */
const providerHistory: Omit<ProviderProps, 'children'>[] = [];
const handledUrls: string[] = [];
// Return links of the processor's own: the app never routes them.
const RETURN_PATH = /^[a-z][a-z0-9+.-]*:\/\/+safepay\//i;

/**
 * Settled once at module load. A jest run with a DOM environment has a document too, so the
 * NODE_ENV test is what keeps the overlays out of it.
 */
const inBrowser = typeof document !== 'undefined' && process.env.NODE_ENV !== 'test';

let sheetInits: SheetParams[] = [];
let presentCount = 0;
/**
 * Starting as 'canceled' means a jest test that sets no outcome never reaches the network: only
 * 'completed' goes on to confirm the card.
 */
let sheetOutcome: SheetOutcome = 'canceled';
let sheetCard: TestCard = TEST_CARD;
let platformPaySupported = false;
let platformPayRequests: unknown[] = [];
let platformPayOutcome: SheetOutcome = 'completed';

/**
 * Compares with the newest entry only. Rendering keys A, A, B, A leaves A, B, A, so a switch back
 * is recorded while a remount with the same settings is not.
 */
function remember(props: Omit<ProviderProps, 'children'>): void {
  const last = providerHistory[providerHistory.length - 1];
  if (!last || last.publishableKey !== props.publishableKey || last.urlScheme !== props.urlScheme || last.merchantIdentifier !== props.merchantIdentifier) {
    providerHistory.push(props);
  }
}

export function StripeProvider({ children, publishableKey, urlScheme, merchantIdentifier }: ProviderProps) {
  // Runs after commit, and React runs children's effects before their parent's: a child's own
  // mount effect still sees the history without this provider's settings.
  React.useEffect(() => remember({ publishableKey, urlScheme, merchantIdentifier }), [publishableKey, urlScheme, merchantIdentifier]);
  return <>{children}</>;
}

export const handleURLCallback: typeof Stripe.handleURLCallback = async (url) => {
  handledUrls.push(url);
  return RETURN_PATH.test(url);
};

/**
 * Only code and the two message fields carry information; the cast covers the narrower code type
 * the library declares.
 */
const failure = (code: string, message: string) =>
  ({ code, message, localizedMessage: message, declineCode: null, stripeErrorCode: null, type: null }) as unknown as NonNullable<PresentResult['error']>;

// The devserver answers for the processor on the same base address as the API the app talks to:
// the debug one while the provider holds the test key.
function processorBase(): string {
  // Either level may be absent from the Expo config, so both fall back to an empty object and the
  // lookups below give undefined.
  const settings = ((Constants.expoConfig?.extra ?? {}) as { settings?: Record<string, string | undefined> }).settings ?? {};
  const key = providerHistory[providerHistory.length - 1]?.publishableKey;
  // The debug address needs a key that is non-empty, equals the debug key and differs from the
  // live one. If both settings hold the same key, or no provider has been recorded yet, apiUrl is
  // used.
  const debug = key !== undefined && key !== '' && key === settings.stripeKeyDebug && key !== settings.stripeKey;
  return (debug ? settings.apiDebugUrl : settings.apiUrl) ?? '';
}

/**
 * Never rejects: a missing secret, a refused request and a network error each come back as a
 * 'Failed' result. The browser sheet relies on this, since it attaches no rejection handler.
 */
async function confirmSetup(params: SheetParams | undefined, card: TestCard): Promise<PresentResult> {
  // The parameters are a union, and those for a payment intent lack this field. They end in the
  // error below without a request being sent.
  const clientSecret = params && 'setupIntentClientSecret' in params ? params.setupIntentClientSecret : undefined;
  if (!clientSecret) return { error: failure('Failed', 'The sheet has no setup intent') };
  try {
    const ephemeralKey = (params as { customerEphemeralKeySecret?: string }).customerEphemeralKeySecret;
    const response = await fetch(processorBase() + CONFIRM_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ clientSecret, ephemeralKey, card }),
    });
    // fetch resolves on a 4xx or 5xx status as well, so the throw sends a refusal into the same
    // catch as a lost connection.
    if (!response.ok) throw new Error(`refused with ${response.status}`);
    // Success is the absence of an error.
    return {};
  } catch {
    return { error: failure('Failed', 'The card could not be saved') };
  }
}

// The browser's sheet: a plain DOM overlay above the app, so it needs nothing of the app's tree.
function showBrowserSheet(params: SheetParams | undefined): Promise<PresentResult> {
  // Stays pending until Save finishes or Cancel is pressed, so the app's await lasts as long as
  // the overlay is up.
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Test payment sheet');
    overlay.dataset.testid = 'test-payment-sheet';
    Object.assign(overlay.style, {
      position: 'fixed', inset: '0', zIndex: '2147483647', display: 'flex', alignItems: 'flex-end',
      justifyContent: 'center', background: 'rgba(0,0,0,0.4)', fontFamily: 'sans-serif',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, { background: '#fff', width: '100%', maxWidth: '480px', padding: '20px', borderRadius: '12px 12px 0 0', boxSizing: 'border-box' });
    const heading = document.createElement('h2');
    heading.textContent = params?.merchantDisplayName ?? '';
    const mode = document.createElement('p');
    mode.textContent = 'Test mode: no card is charged.';
    const card = document.createElement('p');
    card.textContent = `Test card 4242 4242 4242 ${sheetCard.last4}`;
    const buttons = document.createElement('div');
    Object.assign(buttons.style, { display: 'flex', gap: '12px', marginTop: '16px' });
    const button = (label: string, onClick: () => void) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      Object.assign(element.style, { flex: '1', padding: '12px', fontSize: '16px' });
      element.addEventListener('click', onClick);
      buttons.appendChild(element);
      return element;
    };
    const close = (result: PresentResult) => {
      overlay.remove();
      resolve(result);
    };
    const save = button('Save', () => {
      // A second click while the request is running would confirm the same setup intent twice.
      save.disabled = true;
      void confirmSetup(params, sheetCard).then(close);
    });
    button('Cancel', () => close({ error: failure('Canceled', 'The payment flow has been canceled') }));
    panel.append(heading, mode, card, buttons);
    overlay.appendChild(panel);
    document.body.appendChild(overlay);
  });
}

/**
 * Accepts whatever it is given; a missing setup intent only surfaces once the sheet is presented
 * and the card is confirmed.
 */
export const initPaymentSheet: typeof Stripe.initPaymentSheet = async (params) => {
  sheetInits.push(params);
  return {};
};

export const presentPaymentSheet: typeof Stripe.presentPaymentSheet = async () => {
  presentCount += 1;
  // The latest initialisation wins. With none at all this is undefined, which confirmSetup answers
  // with a 'Failed' result.
  const params = sheetInits[sheetInits.length - 1];
  // The outcome set by a test is not consulted here, because the buttons decide; the card set with
  // it is still the one shown and sent.
  if (inBrowser) return showBrowserSheet(params);
  if (sheetOutcome === 'canceled') return { error: failure('Canceled', 'The payment flow has been canceled') };
  if (sheetOutcome === 'failed') return { error: failure('Failed', 'The card was declined') };
  return confirmSetup(params, sheetCard);
};

// In the browser a test turns platform pay on with this stored value before the app loads.
export const PLATFORM_PAY_KEY = 'standin:platform-pay';
/**
 * inBrowser comes first so that window is not touched under jest. The stored value is read on each
 * call.
 */
const browserPlatformPay = () => inBrowser && window.localStorage.getItem(PLATFORM_PAY_KEY) === 'supported';

export const isPlatformPaySupported: typeof Stripe.isPlatformPaySupported = async () => platformPaySupported || browserPlatformPay();

// The browser's wallet: a plain overlay that pays or cancels.
function showBrowserWallet(params: Parameters<typeof Stripe.createPlatformPayPaymentMethod>[0]): Promise<boolean> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Test platform pay');
    Object.assign(overlay.style, { position: 'fixed', inset: '0', zIndex: '2147483647', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', background: 'rgba(0,0,0,0.4)', fontFamily: 'sans-serif' });
    const panel = document.createElement('div');
    Object.assign(panel.style, { background: '#fff', width: '100%', maxWidth: '480px', padding: '20px', borderRadius: '12px 12px 0 0', boxSizing: 'border-box' });
    const google = params.googlePay;
    const apple = params.applePay;
    const amount = document.createElement('p');
    // The Google amount is in minor units, so 1250 with USD shows "USD 12.50" and a missing amount
    // shows 0.00. The Apple amount is shown as given, from the first cart item only.
    amount.textContent = google ? `${google.currencyCode} ${(Number(google.amount ?? 0) / 100).toFixed(2)}` : `${apple?.currencyCode ?? ''} ${apple?.cartItems?.[0]?.amount ?? ''}`;
    const close = (paid: boolean) => {
      overlay.remove();
      resolve(paid);
    };
    const buttons = document.createElement('div');
    Object.assign(buttons.style, { display: 'flex', gap: '12px', marginTop: '16px' });
    // The const assertion keeps each pair a tuple, so paid is typed as a boolean and not as string
    // or boolean.
    for (const [label, paid] of [['Pay', true], ['Cancel', false]] as const) {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      Object.assign(element.style, { flex: '1', padding: '12px', fontSize: '16px' });
      element.addEventListener('click', () => close(paid));
      buttons.appendChild(element);
    }
    panel.append(amount, buttons);
    overlay.appendChild(panel);
    document.body.appendChild(overlay);
  });
}

/**
 * The request is recorded before the outcome is known, and the method id uses that count. A
 * cancelled first attempt followed by a paid one yields pm_test_platform_2.
 */
export const createPlatformPayPaymentMethod: typeof Stripe.createPlatformPayPaymentMethod = async (params) => {
  platformPayRequests.push(params);
  if (browserPlatformPay()) {
    if (!(await showBrowserWallet(params))) return { error: failure('Canceled', 'Platform pay did not complete') } as unknown as PlatformPayResult;
    return { paymentMethod: { id: `pm_test_platform_${platformPayRequests.length}` } } as unknown as PlatformPayResult;
  }
  // Without support the call fails even though the default outcome is 'completed'; that
  // combination reports 'Canceled'.
  if (!platformPaySupported || platformPayOutcome !== 'completed') {
    return { error: failure(platformPayOutcome === 'failed' ? 'Failed' : 'Canceled', 'Platform pay did not complete') } as unknown as PlatformPayResult;
  }
  return { paymentMethod: { id: `pm_test_platform_${platformPayRequests.length}` } } as unknown as PlatformPayResult;
};

/**
 * The lists are handed out as copies, so a test can keep one across later calls or a reset without
 * it changing.
 */
export const __standIn = {
  providerHistory: () => providerHistory.slice(),
  handledUrls: () => handledUrls.slice(),
  // What each initialisation of the payment sheet was given, and how often it was shown.
  paymentSheetInits: (): SheetParams[] => sheetInits.slice(),
  presentCount: () => presentCount,
  // Leaving out the card puts the default test card back, so a card from an earlier call does not
  // linger.
  setPaymentSheetOutcome(outcome: SheetOutcome, card: TestCard = TEST_CARD): void {
    sheetOutcome = outcome;
    sheetCard = card;
  },
  setPlatformPaySupported(supported: boolean): void {
    platformPaySupported = supported;
  },
  setPlatformPayOutcome(outcome: SheetOutcome): void {
    platformPayOutcome = outcome;
  },
  platformPayRequests: () => platformPayRequests.slice(),
  // Clears module state only: the stored browser value stays. A provider still mounted with
  // unchanged settings is not recorded again, so processorBase then sees no key and picks apiUrl.
  reset(): void {
    providerHistory.length = 0;
    handledUrls.length = 0;
    sheetInits = [];
    presentCount = 0;
    sheetOutcome = 'canceled';
    sheetCard = TEST_CARD;
    platformPaySupported = false;
    platformPayRequests = [];
    platformPayOutcome = 'completed';
  },
};
