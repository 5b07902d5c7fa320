import React from 'react';

import { Text } from '@/ui/primitives/Text';

import type { AccountStatusRow } from './accountStatusRows';

// A missing row's description; a requirement of the minimum set leads with "REQUIRED".
export function AccountStatusRowDescription({ row }: { row: AccountStatusRow }) {
  if (!row.required) return <>{row.description}</>;
  return (
    <>
      <Text bolded color="primary">
        REQUIRED
      </Text>
      {` ${row.description}`}
    </>
  );
}
