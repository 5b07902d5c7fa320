/*
 * Shows a searchable list in a bottom sheet and hands the chosen value, or null after a swipe
 * down, to `onClose`. Without `onFilterTextChange` the typed text narrows `options` here through
 * `filterOptions`; with it, `options` are shown as given and the text is reported after a pause.
 * Typing and a changed `searchValue` share one timer, so the later of the two replaces a report
 * still waiting. The parent owns `open`, while the typed text lives here and outlasts a closed
 * sheet as long as the component stays mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as PlatformTextInput } from 'react-native';

import { EmptyStateImage } from '@/images/EmptyStateImage';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { BottomSheetPaper } from '@/ui/sheets/BottomSheetPaper';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { filterOptions, type SelectorOption } from './filterOptions';

export type { SelectorOption };

/**
 * Counted from the moment `open` turns true; closing the sheet sooner cancels the focus.
 */
export const FOCUS_DELAY_MS = 500;

export type OptionsSelectorProps<T> = {
  open: boolean;
  title?: string;
  options: SelectorOption<T>[];
  searchValue?: string;
  placeholder?: string;
  // Given: the search runs elsewhere and is told the text once typing pauses.
  onFilterTextChange?: (text: string) => void;
  /**
   * Counted from the last change of text. Even the default of 0 goes through a timer, so the
   * report runs after the change handler has returned.
   */
  debounceMs?: number;
  /**
   * Null means dismissed without a choice, so an option whose own value is null could not be told
   * apart from that.
   */
  onClose: (value: T | null) => void;
  additionalComponent?: React.ReactNode;
  noResultsFoundMessage?: string;
  leftComponent?: (value: T) => React.ReactNode;
  testID?: string;
  children?: React.ReactNode;
};

// A searchable list in a sheet layer of its own; its children stay where they are.
export function OptionsSelector<T>({
  open,
  title,
  options,
  searchValue,
  placeholder = 'Filter...',
  onFilterTextChange,
  debounceMs = 0,
  onClose,
  additionalComponent,
  noResultsFoundMessage = 'No results found...',
  leftComponent,
  testID,
  children,
}: OptionsSelectorProps<T>) {
  const theme = useTheme();
  const [text, setText] = useState(searchValue ?? '');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<PlatformTextInput | null>(null);
  // Keeps the newest callback within reach of a timer that was set during an earlier render.
  const report = useRef(onFilterTextChange);
  // Runs after every render, and stands before the `searchValue` effect so that one already sees
  // the new callback when both props change together.
  useEffect(() => {
    report.current = onFilterTextChange;
  });
  const remote = onFilterTextChange !== undefined;

  // The field updates at once and only the report waits. With 300 ms, typing "a" at 0 and "ab" at
  // 200 sends just "ab", at 500. An emptied field is reported too.
  const search = (next: string) => {
    setText(next);
    if (!report.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => report.current?.(next), debounceMs);
  };

  // A new starting text replaces the typed one (also when first shown) and is searched.
  const [startText, setStartText] = useState(searchValue);
  // Setting state during render makes React render again before anything is painted, so the old
  // text never flashes up. Storing `searchValue` first makes the condition false on the next pass,
  // which ends the loop.
  if (startText !== searchValue) {
    setStartText(searchValue);
    setText(searchValue ?? '');
  }
  useEffect(() => {
    const next = searchValue ?? '';
    if (next === '' || !report.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => report.current?.(next), debounceMs);
    // Only a new starting text restarts the search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchValue]);

  // Without this a waiting report could still fire after the component is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The input exists only while the sheet is open, hence the optional call when the delay ends.
  useEffect(() => {
    if (!open) return;
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(focus);
  }, [open]);

  // Remote results are not filtered again: a hit may be right without containing the typed text
  // literally.
  const shown = remote ? options : filterOptions(options, text);

  return (
    <>
      {children}
      {open ? (
        <BottomSheetPaper isOpen showModal scrollEnabled={false} onSwipeDown={() => onClose(null)}>
          <Flex gap="medium" testID={testID}>
            {title ? (
              <Text bolded centered type="h2">
                {title}
              </Text>
            ) : null}
            <KivoInput
              ref={input}
              value={text}
              onChangeText={search}
              placeholder={placeholder}
              icon="SearchNormal"
              accessibilityLabel={title || placeholder}
              testID={testID ? `${testID}.Search` : undefined}
              inputProps={{ autoCorrect: false, autoCapitalize: 'none', autoComplete: 'street-address', textContentType: 'fullStreetAddress' }}
            />
            {additionalComponent}
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              {shown.length === 0 ? (
                <VisualMessage Image={EmptyStateImage} message={noResultsFoundMessage} maxWidth={80} maxHeight={80} />
              ) : (
                shown.map((option, index) => (
                  <Flex
                    key={index}
                    testID={`${testID ?? 'OptionsSelector'}/${index}`}
                    accessibilityRole="button"
                    direction="row"
                    alignItems="center"
                    padding="medium"
                    noBorderRadius
                    style={[styles.row, { borderBottomColor: theme.color.muted }]}
                    onPress={() => onClose(option.value)}
                  >
                    {leftComponent ? <View style={styles.left}>{leftComponent(option.value)}</View> : null}
                    <Text type="h2" color="accent" style={styles.label}>
                      {option.label}
                    </Text>
                    {option.right ? (
                      <Text type="h2" color="accent" style={styles.right}>
                        {option.right}
                      </Text>
                    ) : null}
                  </Flex>
                ))
              )}
            </ScrollView>
          </Flex>
        </BottomSheetPaper>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: scaleSize(200) },
  row: { borderBottomWidth: 1 },
  left: { marginRight: 10 },
  label: { flex: 1 },
  right: { opacity: 0.7 },
});
