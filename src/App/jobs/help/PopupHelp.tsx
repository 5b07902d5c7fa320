import React from 'react';

import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';

import { GeneralHelp } from './GeneralHelp';
import { JobHelp } from './JobHelp';

// The body of the sheet "JOB_HELP": the job's help when a job is named, else the general one.
export function PopupHelp({ data, onClose }: BottomSheetComponentProps<'JOB_HELP'>) {
  const jobId = typeof data?.jobId === 'string' && data.jobId !== '' ? data.jobId : undefined;
  return (
    <Flex gap="large" testID="PopupHelp">
      <Text bolded type="h2" centered>
        More Help
      </Text>
      {jobId ? <JobHelp data={{ jobId }} onClose={onClose} /> : <GeneralHelp />}
    </Flex>
  );
}
