import { useMemo } from 'react';

import { Text, type TextProps } from '@/ui/primitives/Text';

import { formatDateTime, type DateTimeType } from './formatDateTime';
import type { DateTimeInput } from './toDateTime';

export type DateTimeProps = Omit<TextProps, 'children' | 'type'> & {
  time: DateTimeInput | number | null | undefined;
  type: DateTimeType;
  textProps?: TextProps;
};

// The text is worked out again only when the time or the type changes.
export function DateTime({ time, type, textProps, ...rest }: DateTimeProps) {
  const text = useMemo(() => formatDateTime(time, type), [time, type]);
  return (
    <Text {...textProps} {...rest}>
      {text}
    </Text>
  );
}
