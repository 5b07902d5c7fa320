import React from 'react';

import { Flex, Text } from '@/ui/primitives';

/** Stands for a sheet whose feature is not built yet: it shows its key and says so. */
export function PlaceholderSheet({ name }: { name: string }) {
  return (
    <Flex gap="small" padding="medium" alignItems="center" testID={`PlaceholderSheet.${name}`}>
      <Text bolded type="h2" centered>
        {name}
      </Text>
      <Text color="muted" centered>
        Not available yet
      </Text>
    </Flex>
  );
}

/** A registry component for `name` that shows the placeholder. */
export function placeholderSheet(name: string) {
  function Placeholder() {
    return <PlaceholderSheet name={name} />;
  }
  Placeholder.displayName = `PlaceholderSheet(${name})`;
  return Placeholder;
}
