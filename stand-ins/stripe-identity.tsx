// Stand-in for @stripe/stripe-identity-react-native: the identity sheet in test mode. In jest its
// outcome is the one the test sets; in the browser a small overlay offers "Complete" and "Fail".
// Only the fact that options arrived is recorded (never the key itself), so a test can show that
// no secret went anywhere else.
import { useCallback, useState } from 'react';
import type * as Identity from '@stripe/stripe-identity-react-native';

type Options = Identity.IdentityVerificationSheetOptions;
type Status = Identity.IdentityVerificationSheetStatus;
type SheetError = Identity.StripeError;

export type IdentityOutcome = 'completed' | 'failed' | 'canceled';

const inBrowser = typeof document !== 'undefined' && process.env.NODE_ENV !== 'test';

let outcome: IdentityOutcome = 'completed';
let presented: { sessionId: string; hasKey: boolean; hasLogo: boolean }[] = [];
/**
 * Resolver of the sheet a test holds open; set by jestSheet and used up by finishSheet.
 */
let pending: ((value: IdentityOutcome) => void) | null = null;

/**
 * Typing this as a full Record makes the compiler reject a new outcome that has no status.
 */
const statusOf: Record<IdentityOutcome, Status> = { completed: 'FlowCompleted', failed: 'FlowFailed', canceled: 'FlowCanceled' };

function showBrowserSheet(): Promise<IdentityOutcome> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Test identity sheet');
    overlay.dataset.testid = 'test-identity-sheet';
    Object.assign(overlay.style, {
      position: 'fixed', inset: '0', zIndex: '2147483647', display: 'flex', alignItems: 'flex-end',
      justifyContent: 'center', background: 'rgba(0,0,0,0.4)', fontFamily: 'sans-serif',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, { background: '#fff', width: '100%', maxWidth: '480px', padding: '20px', borderRadius: '12px 12px 0 0', boxSizing: 'border-box' });
    const heading = document.createElement('h2');
    heading.textContent = 'Identity check';
    const mode = document.createElement('p');
    mode.textContent = 'Test mode: no document is read.';
    const buttons = document.createElement('div');
    Object.assign(buttons.style, { display: 'flex', gap: '12px', marginTop: '16px' });
    // All three buttons end here: the overlay leaves the page before the waiting run() continues,
    // so no sheet is left on screen when the caller gets its result.
    const close = (value: IdentityOutcome) => {
      overlay.remove();
      resolve(value);
    };
    for (const [label, value] of [['Complete', 'completed'], ['Fail', 'failed'], ['Cancel', 'canceled']] as const) {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      Object.assign(element.style, { flex: '1', padding: '12px', fontSize: '16px' });
      element.addEventListener('click', () => close(value));
      buttons.appendChild(element);
    }
    panel.append(heading, mode, buttons);
    overlay.appendChild(panel);
    document.body.appendChild(overlay);
  });
}

// In jest a test may hold the sheet open (`holdSheet`) and finish it later (`finishSheet`).
let holding = false;
function jestSheet(): Promise<IdentityOutcome> {
  // Without a hold, the outcome is read at the moment the sheet is presented, so setOutcome has to
  // be called before that.
  if (!holding) return Promise.resolve(outcome);
  return new Promise((resolve) => {
    // The executor runs synchronously, so pending is set by the time this function returns its
    // promise.
    pending = resolve;
  });
}

async function run(options: Options): Promise<{ status: Status; error?: SheetError }> {
  // Recorded before the sheet is awaited, so a test can inspect the options while the sheet is
  // still held open.
  presented.push({ sessionId: options.sessionId, hasKey: options.ephemeralKeySecret !== '', hasLogo: Boolean(options.brandLogo) });
  const result = inBrowser ? await showBrowserSheet() : await jestSheet();
  const status = statusOf[result];
  // Cancelling is not an error: 'canceled' returns { status: 'FlowCanceled' } alone, while
  // 'failed' adds an error whose code repeats the status, 'FlowFailed'.
  if (result === 'failed') return { status, error: { code: status, message: 'The verification failed' } };
  return { status };
}

export const presentIdentityVerificationSheet: typeof Identity.presentIdentityVerificationSheet = (async (options: Options) =>
  run(options)) as unknown as typeof Identity.presentIdentityVerificationSheet;

export const useStripeIdentity: typeof Identity.useStripeIdentity = (optionsProvider) => {
  const [status, setStatus] = useState<Status | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<SheetError | undefined>(undefined);
  // The callback depends on optionsProvider, so a component that passes a new function on each
  // render also gets a new present on each render.
  const present = useCallback(async () => {
    setLoading(true);
    let options: Options;
    try {
      options = await optionsProvider();
    } catch (caught) {
      // When the provider rejects, run() is never reached: no sheet opens, nothing is added to
      // presented, and the hook reports the failure through its state instead of rejecting.
      setLoading(false);
      setStatus('FlowFailed');
      setError({ code: 'FlowFailed', message: caught instanceof Error ? caught.message : 'The sheet could not open' });
      return;
    }
    // Loading covers just the wait for the options; it is already false while the sheet is on
    // screen.
    setLoading(false);
    const result = await run(options);
    setStatus(result.status);
    // Set even when undefined, so a completed or cancelled run wipes the error of an earlier
    // failed one.
    setError(result.error);
  }, [optionsProvider]);
  return { present, status, loading, error };
};

export const __standIn = {
  setOutcome(value: IdentityOutcome): void {
    outcome = value;
  },
  holdSheet(): void {
    // Takes effect for sheets presented afterwards; one that has already resolved is not affected.
    holding = true;
  },
  finishSheet(value: IdentityOutcome): void {
    // The resolver is taken out and the shared state cleared before it is called, so each held
    // sheet is finished once. With no sheet waiting, the call merely ends the hold. The value
    // given here settles that one sheet and leaves the outcome from setOutcome unchanged.
    const resolve = pending;
    pending = null;
    holding = false;
    resolve?.(value);
  },
  presented: () => presented.slice(),
  reset(): void {
    outcome = 'completed';
    presented = [];
    pending = null;
    holding = false;
  },
};
