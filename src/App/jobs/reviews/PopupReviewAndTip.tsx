/*
 * Runs the review sheet as a small state machine: job review, then possibly a tip, then possibly a
 * public review. It loads the job, keeps the current step and the stored decline flag, and renders
 * one step at a time. Each step calls back when it is done, and `nextReviewStep` picks the next
 * one or ends the sheet.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useJob } from '@/core/data/jobs/useJob';
import { useAsyncEffect } from '@/core/hooks/useAsyncEffect';
import { useUser } from '@/core/session/useUser';
import { getLocalValue, LocalStorageKeys } from '@/core/storage/localStorage';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { Loader } from '@/ui/primitives/Loader';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { PopupReviewAndTipAppReview } from './PopupReviewAndTipAppReview';
import { PopupReviewAndTipJobReview } from './PopupReviewAndTipJobReview';
import { PopupReviewAndTipTipping } from './PopupReviewAndTipTipping';
import { nextReviewStep, ReviewStep, type ReviewStepValue } from './reviewFlow';

export function PopupReviewAndTip({ data, onClose }: BottomSheetComponentProps<'JOB_REVIEW'>) {
  const jobId = data.jobId ?? '';
  const { user } = useUser();
  const { data: job, isFetching } = useJob({ jobId });
  const [step, setStep] = useState<ReviewStepValue>(ReviewStep.JOB_REVIEW);
  const [declined, setDeclined] = useState(false);

  // Reads the flag again when the job changes. It is only ever switched on here, so a later read
  // that finds nothing does not undo it.
  useAsyncEffect(
    async () => {
      const stored = await getLocalValue(LocalStorageKeys.REVIEW_POST_DISABLED);
      if (stored) setDeclined(true);
    },
    undefined,
    [job],
  );

  // Only the rating step passes `goodRating`; the later steps leave it undefined. A customer
  // giving 5 stars gets the tip step, and a contractor giving 3 gets null, which closes the sheet.
  const complete = (goodRating?: boolean) => {
    const next = nextReviewStep(step, { goodRating, isCustomer: Boolean(user?.isCustomer), declined });
    if (next) setStep(next);
    else onClose();
  };

  // This covers the case without a job only. A re-read with a job at hand must not return here, as
  // that would unmount the step and lose its form.
  if (!job) return isFetching ? <Loader size="large" /> : <VisualMessage Image={EmptyStateImage} message="No Job Found" maxWidth={80} maxHeight={80} />;
  const body =
    step === ReviewStep.TIP ? (
      <PopupReviewAndTipTipping jobId={jobId} onComplete={() => complete()} />
    ) : step === ReviewStep.APP_REVIEW ? (
      <PopupReviewAndTipAppReview onComplete={() => complete()} />
    ) : (
      <PopupReviewAndTipJobReview jobId={jobId} onComplete={complete} />
    );
  // A re-read shows the spinner over a hidden step, so what was chosen and typed survives it.
  return (
    <>
      {isFetching ? <Loader size="large" /> : null}
      <View style={isFetching ? styles.hidden : undefined}>{body}</View>
    </>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
