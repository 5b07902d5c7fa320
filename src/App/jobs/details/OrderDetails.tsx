/*
 * Shows one job as the current user may see it. The route's jobId feeds the job read, and the
 * user's two role flags form a viewer; the functions from orderDetailsRules turn job and viewer
 * into the sections, the total's label and the row of buttons. A cancelled job gets a notice in
 * place of its body, and a refused one gets JobUnavailable in place of everything. The child lists
 * that change the job receive its id along with, or instead of, its data.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { isRefusedJobRead, useJob } from '@/core/data/jobs/useJob';
import type { Job } from '@/core/data/jobs/jobTypes';
import { convertOrderType } from '@/core/dates/convertOrderType';
import { formatDateTime } from '@/core/dates/formatDateTime';
import { LabelMapping } from '@/core/enums/domain';
import { navigate, useRoute } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { ExtensionRequestList } from '@/jobs/addons/ExtensionRequestList';
import { OrderAddOnList } from '@/jobs/addons/OrderAddOnList';
import { OrderTaskList } from '@/jobs/tasks/OrderTaskList';
import { GeoSearch } from '@/ordering/location/GeoSearch';
import { ImageList } from '@/ui/media/ImageList';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { Flex, PrimaryFlex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { Variables } from '@/ui/theme/Variables';
import { Badge } from '@/ui/widgets/Badge';
import { Currency } from '@/ui/widgets/Currency';
import { Separator } from '@/ui/widgets/Separator';
import type { Attachment } from '@/ui/attachments/attachmentTypes';

import { ContractorsList } from './ContractorsList';
import { JobUnavailable } from './JobUnavailable';
import { crewEntries, isCancelled, jobButtons, showsAddOns, showsTaskList, totalLabel, type JobButton, type Viewer } from './orderDetailsRules';
import { OrderScheduledTime } from './OrderScheduledTime';
import { otherParty, OrderUserTitle } from './OrderUserTitle';

/**
 * The value comes in as children, so amounts, durations and plain text can each bring their own
 * formatting to the same row.
 */
function Figure({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Flex direction="row" justifyContent="space-between" alignItems="center">
      <Text color="muted" uppercase>
        {label}
      </Text>
      {children}
    </Flex>
  );
}

/**
 * Carries out a button described by the rules. A button with a route opens this job's chat; the
 * others name a bottom sheet. The 'route' check must come first, since it is what lets TypeScript
 * read button.sheet afterwards.
 */
function pressButton(button: JobButton, job: Job, jobId: string) {
  if ('route' in button) return navigate('Chat', { jobId });
  // The two named sheets need their own parameters: the extension sheet starts from the present
  // duration, 0 when the job has none, and the quick booking sheet takes the id as rebookJobId.
  // The remaining sheets get the plain jobId.
  switch (button.sheet) {
    case 'JOB_EXTEND_REQUEST':
      return void openBottomSheet('JOB_EXTEND_REQUEST', { jobId, estimatedDurationMs: job.estimatedDurationMs ?? 0 });
    case 'JOB_QUICK_BOOK':
      return void openBottomSheet('JOB_QUICK_BOOK', { rebookJobId: jobId });
    default:
      return void openBottomSheet(button.sheet, { jobId });
  }
}

/**
 * The explicit space after the bold text is needed, because JSX drops the line break there and the
 * two sentences would run together.
 */
function CancelledNotice() {
  return (
    <Flex padding="medium" style={{ backgroundColor: Variables.color.highlight }} testID="OrderDetails.Cancelled">
      <Text centered color={Variables.color.onHighlight}>
        <Text bolded color={Variables.color.onHighlight}>
          Order is cancelled.
        </Text>{' '}
        Please refer to communications sent earlier.
      </Text>
    </Flex>
  );
}

/**
 * Holds what a cancelled job must not show. The order of the elements is the order on screen, and
 * the rules decide whether add-ons, tasks or neither appear.
 */
function JobBody({ job, jobId, viewer }: { job: Job; jobId: string; viewer: Viewer }) {
  // The crew depends on two fields, not on the whole job, so a refreshed job with the same
  // contractors and userRoles keeps the same list. If crewEntries comes to read another field,
  // that field has to join the dependencies, or the crew goes stale.
  const crew = useMemo(() => crewEntries(job), [job.contractors, job.userRoles]); // eslint-disable-line react-hooks/exhaustive-deps
  const attachments = Array.isArray(job.attachments) ? job.attachments : [];
  // A missing duration is formatted as 0, and the formatter is given it as a string. Extra Details
  // appears when there is a comment or at least one attachment; with neither, its separator is
  // left out as well.
  return (
    <>
      <Flex gap="small" testID="OrderDetails.Figures">
        <Figure label={totalLabel(viewer)}>
          <Currency amount={job.totalCost} uppercase bolded />
        </Figure>
        <Figure label="Frequency">
          <Text uppercase>{convertOrderType(job)}</Text>
        </Figure>
        <Figure label="Estimated Time">
          <Text uppercase>{formatDateTime(String(job.estimatedDurationMs ?? 0), 'Duration')}</Text>
        </Figure>
      </Flex>
      <ExtensionRequestList jobId={jobId} />
      {showsAddOns(job, viewer) ? <OrderAddOnList optionalCost={job.optionalCost} addOns={job.addOns} /> : null}
      {showsTaskList(job, viewer) ? <OrderTaskList jobId={jobId} taskList={job.taskList} /> : null}
      {job.comment || attachments.length > 0 ? (
        <>
          <Separator height="1px" />
          <PrimaryFlex padding="medium" gap="small" testID="OrderDetails.Extra">
            <Text bolded>Extra Details</Text>
            {job.comment ? <Text>{job.comment}</Text> : null}
            {attachments.length > 0 ? <ImageList images={attachments as Attachment[]} uploadIncluded={false} /> : null}
          </PrimaryFlex>
        </>
      ) : null}
      <Separator height="1px" />
      <ContractorsList contractors={crew} />
      <Separator height="1px" />
    </>
  );
}

/**
 * Reads the job, works out the viewer and chooses between the refusal, the notice and the body.
 * All hooks run before that choice, as React needs the same hooks in the same order on each
 * render.
 */
export function OrderDetails() {
  const route = useRoute<'OrderDetails'>();
  // A link may bring anything; only a text names a job.
  const given: unknown = route.params?.jobId;
  // A value of another type, such as the number 1101 or an array, becomes the empty string, which
  // further down counts as unavailable once loading has ended.
  const jobId = typeof given === 'string' ? given : '';
  const { data: job, isLoading, error } = useJob({ jobId });
  // No id, or one the server will not show to this user.
  const unavailable = !job && !isLoading && (jobId === '' || isRefusedJobRead(error));
  const { user } = useUser();
  const isCustomer = user?.isCustomer;
  const isContractor = user?.isContractor;
  // Built from the two flags rather than from the user object, so a refreshed user with the same
  // roles keeps the same viewer, and the memoised buttons are not worked out again.
  const viewer: Viewer = useMemo(() => ({ isCustomer, isContractor }), [isCustomer, isContractor]);
  // Worked out again whenever the job or the viewer changes.
  const buttons = useMemo(() => jobButtons(job, viewer), [job, viewer]);
  // Until the user is known the flag is undefined, which Boolean turns into false, so the other
  // party is first chosen as for someone who is not the customer.
  const party = otherParty(job, Boolean(viewer.isCustomer));

  // The refusal and the details exclude each other, since unavailable requires that there is no
  // job. The button row sits outside the choice between notice and body, so for a cancelled job
  // too its content is up to jobButtons. The label serves as the React key, so no two buttons of
  // one job may share a label.
  return (
    <ScreenWrapper
      padded
      showBackButton
      showHelp={{ jobId }}
      loading={isLoading}
      title={
        job?.state ? (
          <Badge compact background="transparent" outlineColor="primary" color="primary" testID="OrderDetails.State">
            {job.state}
          </Badge>
        ) : undefined
      }
    >
      {unavailable ? <JobUnavailable subject="This job" status={error?.status} testID="OrderDetails.Unavailable" /> : null}
      {job ? (
        <Flex gap="medium" paddingVertical="medium" testID="OrderDetails">
          <Flex direction="row" alignItems="center" gap="medium">
            <ProfilePicture image={party?.profileImage} size={50} />
            <Flex flex={1}>
              <OrderUserTitle job={job} />
              <Text bolded>{job.optionalCost ? (LabelMapping[job.optionalCost] ?? '') : ''}</Text>
            </Flex>
            <OrderScheduledTime job={job} />
          </Flex>
          <GeoSearch
            asButton
            background="paper"
            label={job.locations?.[0]?.type || 'Home Address'}
            value={job.locations?.[0]?.address}
            // A press offers the maps apps for the address.
            onPressNavigate={() => undefined}
            testID="OrderDetails.Address"
          />
          <Separator height="1px" />
          {isCancelled(job) ? <CancelledNotice /> : <JobBody job={job} jobId={jobId} viewer={viewer} />}
          <Flex direction="row" wrapped justifyContent="center" gap="extra_large" style={styles.buttons} testID="OrderDetails.Buttons">
            {buttons.map((button) => (
              <IconButton
                key={button.label}
                name={button.icon}
                variant="Bold"
                size="large"
                color={button.color}
                onPress={() => pressButton(button, job, jobId)}
                accessibilityLabel={button.label}
              >
                {button.label}
              </IconButton>
            ))}
          </Flex>
        </Flex>
      ) : null}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingVertical: 10 },
});
