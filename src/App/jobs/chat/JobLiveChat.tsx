/*
 * Shows the conversation of the job named in the route, with the job's category and scheduled time
 * under the title. The job read decides the body: a loader while it is fetching, JobUnavailable
 * when it was refused and there is no job, otherwise the messages and the composer, both bound to
 * the same jobId. A failure that isRefusedJobRead does not count as a refusal still opens the
 * conversation, just without the second title line.
 */
import React from 'react';

import { isRefusedJobRead, useJob } from '@/core/data/jobs/useJob';
import { formatDateTime } from '@/core/dates/formatDateTime';
import { navigate, useRoute } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { JobUnavailable } from '@/jobs/details/JobUnavailable';
import { Notice } from '@/ui/notices/Notice';
import { Flex } from '@/ui/primitives/Flex';
import { Loader } from '@/ui/primitives/Loader';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { WarningBanner } from '@/ui/widgets/WarningBanner';

import { ChatContent } from './ChatContent';
import { ChatInput } from './ChatInput';

export function JobLiveChat() {
  const route = useRoute<'Chat'>();
  const jobId = route.params?.jobId;
  const { user } = useUser();
  // The job feeds the title, the disabled notice and the composer; the messages themselves need no
  // more than jobId.
  const { data: job, isFetching, error } = useJob({ jobId });
  // A chat of a job the server will not show: its messages would be refused as well.
  const refused = !job && isRefusedJobRead(error);
  // The hint line waits for the job. A missing category becomes an empty string, so the word
  // "undefined" cannot get into the title.
  const title = (
    <Flex alignItems="center">
      <Text bolded centered>
        Live Chat
      </Text>
      {job ? (
        <Text type="hint" color="muted" centered>
          {`${job.category ?? ''} on ${formatDateTime(job.scheduledTime, 'DateTime')}`}
        </Text>
      ) : null}
    </Flex>
  );
  // The loader comes first in the choice, so an error left from an earlier read is not shown while
  // a new one runs. In the support banner's case LiveChat sees no jobId and swaps this component
  // for UserLiveChat.
  return (
    <ScreenWrapper title={title} showBackButton disableScroll padded={false}>
      {isFetching ? (
        <Loader size="large" />
      ) : refused ? (
        <JobUnavailable subject="This chat" status={error?.status} testID="JobLiveChat.Unavailable" />
      ) : (
        <Flex flex={1} testID="JobLiveChat">
          {job?.chatDisabled ? (
            <Notice id="chat-disabled" type="error" alwaysVisible>
              Chat has been disabled by Management.
            </Notice>
          ) : null}
          {/* The same route without a job: an explicit empty job id replaces this chat's. */}
          {user?.isContractor ? (
            <WarningBanner color="primary" margin="medium" onPress={() => navigate('Chat', { jobId: undefined })} testID="JobLiveChat.Support">
              <Text color="primary" centered>
                Currently chatting with client, to chat with support press on this message.
              </Text>
            </WarningBanner>
          ) : null}
          <ChatContent jobId={jobId} />
          <ChatInput jobId={jobId} chatDisabled={Boolean(job?.chatDisabled)} />
        </Flex>
      )}
    </ScreenWrapper>
  );
}
