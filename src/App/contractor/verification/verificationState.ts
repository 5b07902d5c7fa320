/*
 * Decides what an identity check shows from the user's record, the readiness features and the
 * sheet's last status. The first match wins: pending, complete, error, then unstarted.
 */
import { DOCUMENTATION_STATE } from '@/core/enums/domain';
import { FeatureState, type Feature } from '@/contractor/status/FeatureState';

export type CheckKind = 'ID' | 'PRIMARY' | 'SECONDARY';
export type CheckState = 'PENDING' | 'COMPLETE' | 'ERROR' | 'UNSTARTED';

export type CheckInputs = {
  kind: CheckKind;
  documentationState: string | null | undefined;
  features: readonly Feature[];
  sheetStatus: string | undefined;
};

/** The view state of an identity check, worked out on every render in this order. */
export function checkState({ kind, documentationState, features, sheetStatus }: CheckInputs): CheckState {
  const secondary = kind === 'SECONDARY';
  // SECONDARY skips this, so pending documents leave its start available.
  const pending = !secondary && documentationState === DOCUMENTATION_STATE.PENDING;
  const complete = secondary ? features.includes(FeatureState.HAS_ADDITIONAL_VERIFICATION) : documentationState === DOCUMENTATION_STATE.VERIFIED;
  if (pending) return 'PENDING';
  if (complete) return 'COMPLETE';
  // Reached only when neither pending nor complete applies, so verified documents hide a failed
  // sheet for 'ID' and 'PRIMARY'.
  if (sheetStatus === 'FlowFailed' || documentationState === DOCUMENTATION_STATE.INVALID) return 'ERROR';
  return 'UNSTARTED';
}
