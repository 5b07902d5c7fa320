import React from 'react';

import { Text, type TextProps } from '../primitives/Text';

export type Amount = number | string | null;

// "-" for a negative amount, the symbol, and the absolute cents as units with two decimals.
export function formatCurrencyAmount(symbol: string, amount: number | string): string {
  const cents = Number(amount);
  const sign = cents < 0 ? '-' : '';
  return `${sign}${symbol}${(Math.abs(cents) / 100).toFixed(2)}`;
}

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

// A number, or a text that as a whole is a number written out; null, empty and wordy texts are not.
export function isNumericAmount(amount: unknown): amount is number | string {
  if (typeof amount === 'number') return Number.isFinite(amount);
  if (typeof amount === 'string') return NUMBER_TEXT.test(amount);
  return false;
}

export function currencyText(amount: Amount | undefined, prefix = '', suffix = ''): string {
  const value = amount === undefined ? 0 : amount;
  if (!isNumericAmount(value)) return 'N/A';
  return `${prefix}${formatCurrencyAmount('$', value)}${suffix}`;
}

export type CurrencyProps = Omit<TextProps, 'children'> & {
  amount?: Amount;
  prefix?: string;
  suffix?: string;
};

export function Currency({ amount, prefix, suffix, ...rest }: CurrencyProps) {
  return <Text {...rest}>{currencyText(amount, prefix, suffix)}</Text>;
}
