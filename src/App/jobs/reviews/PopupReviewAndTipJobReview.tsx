/*
 * Collects a star rating, badges and a comment for one job and sends them as a review. The form
 * holds the values: stars and badges write into it through setValue, and reviewSubmission combines
 * them with the job id for the request. After a successful send the form is reset and the caller
 * learns whether the rating was good; a failure is logged and leaves the step open. A customer
 * rates the contractor and can add badges, while the other side rates the customer with stars
 * alone.
 */
import React, { useState } from 'react';
import { FormProvider } from 'react-hook-form';

import { useJob } from '@/core/data/jobs/useJob';
import { formatDateTime } from '@/core/dates/formatDateTime';
import { useUser } from '@/core/session/useUser';
import { logError } from '@/core/telemetry/logging';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { StarsRating } from '@/ui/widgets/StarsRating';

import { BadgePicker } from './BadgePicker';
import { NEGATIVE_TAGS, OTHER_COMMENTS, POSITIVE_TAGS, reviewSubmission, startCase, type RatingValues } from './reviewFlow';
import { useSubmitReview } from './useSubmitReview';

/**
 * Built once when the module loads. The value stays the raw tag that goes into the form, and
 * startCase shapes just the label.
 */
const POSITIVE_OPTIONS = POSITIVE_TAGS.map((value) => ({ value, component: startCase(value) }));
const NEGATIVE_OPTIONS = NEGATIVE_TAGS.map((value) => ({ value, component: startCase(value) }));
/**
 * A list of one option, so the same BadgePicker can act as an on/off switch for the comment input.
 */
const OTHER_OPTION = [{ value: OTHER_COMMENTS, component: 'Other Comments' }];

export type PopupReviewAndTipJobReviewProps = { jobId: string; onComplete: (goodRating: boolean) => void };

export function PopupReviewAndTipJobReview({ jobId, onComplete }: PopupReviewAndTipJobReviewProps) {
  const { user } = useUser();
  const { data: job, refetch } = useJob({ jobId });
  const submit = useSubmitReview();
  // Kept outside the form because it is not part of the review: it decides whether the comment
  // input shows, and form.reset() does not touch it.
  const [otherChosen, setOtherChosen] = useState(false);
  const { form, isSubmitting, isDirty, isValid, handleSubmit } = useKivoForm<RatingValues>({
    fields: ['comment', 'attachments', 'overall', 'negative', 'positive'],
    onSubmit: async (values) => {
      try {
        // mutateAsync rejects on failure, where mutate would not, so the catch can return before
        // the form is reset and onComplete runs.
        await submit.mutateAsync(reviewSubmission(jobId, values));
      } catch (error) {
        void logError('Review Error', { error });
        // A refused review keeps what was chosen and typed, so it can be sent again.
        void refetch();
        return;
      }
      form.reset();
      // values is the submitted copy, so the rating is still readable after the reset. Ratings of
      // 4 and 5 report true, 3 and below report false.
      onComplete(values.overall >= 4);
    },
  });

  // Has to stay below the hooks: returning earlier would change the number of hooks between the
  // render without a job and the one with it.
  if (!job) return null;
  const isCustomer = Boolean(user?.isCustomer);
  const party = isCustomer ? job.contractor : job.customer;
  // 0 means no star chosen yet and keeps the badges hidden. For a customer, 5 shows the positive
  // tags, 4 shows both lists, and 1 to 3 show the negative tags.
  const overall = form.watch('overall') ?? 0;
  const positive = form.watch('positive') ?? [];
  const negative = form.watch('negative') ?? [];
  // Returns the change handler for one list. setValue neither marks the form dirty nor validates
  // it by default, and the submit button depends on both, so the two options are needed.
  const setList = (key: 'positive' | 'negative') => (next: string[]) => form.setValue(key, next, { shouldDirty: true, shouldValidate: true });

  return (
    <FormProvider {...form}>
      <Flex gap="medium" padding="medium" alignItems="center" testID="PopupReviewAndTipJobReview">
        <Text type="title" bolded centered>{`How was ${party?.name ?? ''}?`}</Text>
        <Text color="muted" centered>{`Visited on ${formatDateTime(job.scheduledTime, 'DateTime')}`}</Text>
        <ProfilePicture image={party?.profileImage} size={100} />
        <StarsRating
          count={overall}
          size="large"
          testID="PopupReviewAndTip.Stars"
          onSet={(rating) => form.setValue('overall', rating, { shouldDirty: true, shouldValidate: true })}
        />
        {isCustomer && overall > 0 ? (
          <Flex gap="small">
            {overall >= 4 ? <BadgePicker multi options={POSITIVE_OPTIONS} selected={positive} onOptionSelect={setList('positive')} /> : null}
            {overall <= 4 ? <BadgePicker multi options={NEGATIVE_OPTIONS} selected={negative} onOptionSelect={setList('negative')} /> : null}
            <BadgePicker multi options={OTHER_OPTION} selected={otherChosen ? [OTHER_COMMENTS] : []} onOptionSelect={(next) => setOtherChosen(next.length > 0)} />
            {otherChosen ? (
              <KivoInput
                field="comment"
                label="Other comments"
                multiline
                numberOfLines={4}
                accessibilityLabel="Other comments"
                inputProps={{ autoCapitalize: 'sentences', autoComplete: 'off', textContentType: 'none' }}
              />
            ) : null}
          </Flex>
        ) : null}
        <AccentButton fullWidth loading={isSubmitting} disabled={!isValid || !isDirty} onPress={() => void handleSubmit()} accessibilityLabel="Submit Review">
          Submit Review
        </AccentButton>
      </Flex>
    </FormProvider>
  );
}
