// Stand-in for react-native-date-picker (inline pickers only). In the browser a time picker is an
// <input type="time">; elsewhere (jest) a plain view that carries the props, so a test can fire
// `dateChange` on it and read the shown value from its accessibility value.
import React from 'react';
import { View } from 'react-native';
import type { DatePickerProps } from 'react-native-date-picker';

const inBrowser = typeof document !== 'undefined' && process.env.NODE_ENV !== 'test';
const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;
const dateText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

// The picked value on the date the picker started from (time mode) or as picked.
function fromInput(text: string, base: Date, mode: DatePickerProps['mode']): Date | null {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    const next = new Date(base);
    next.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return next;
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

export default class DatePicker extends React.Component<DatePickerProps> {
  render() {
    const { date, mode = 'datetime', minimumDate, maximumDate, minuteInterval = 1, onDateChange, testID } = this.props;
    const format = mode === 'time' ? timeText : mode === 'date' ? dateText : (d: Date) => `${dateText(d)}T${timeText(d)}`;
    if (!inBrowser) {
      return (
        <View
          testID={testID}
          accessibilityValue={{ text: format(date) }}
          {...({ onDateChange, minimumDate, maximumDate, minuteInterval, mode } as object)}
        />
      );
    }
    return React.createElement('input', {
      'data-testid': testID,
      type: mode === 'time' ? 'time' : mode === 'date' ? 'date' : 'datetime-local',
      value: format(date),
      step: mode === 'date' ? undefined : minuteInterval * 60,
      min: minimumDate ? format(minimumDate) : undefined,
      max: maximumDate ? format(maximumDate) : undefined,
      style: { fontSize: 24, padding: 8, alignSelf: 'center' },
      onChange: (event: { target: { value: string } }) => {
        const next = fromInput(event.target.value, date, mode);
        if (next) onDateChange?.(next);
      },
    });
  }
}
