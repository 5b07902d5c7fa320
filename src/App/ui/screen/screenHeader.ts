import type { ViewStyle } from 'react-native';

export type HeaderFlags = {
  showBackButton?: boolean;
  rightOptions?: unknown;
  showHelp?: unknown;
  title?: unknown;
};

export const hasHeader = ({ showBackButton, rightOptions, showHelp, title }: HeaderFlags): boolean =>
  Boolean(showBackButton || rightOptions || showHelp || title);

// The header casts a shadow only while the body is scrolled away from its top.
export function headerShadow(atTop: boolean, outline: string): ViewStyle {
  if (atTop) return { elevation: 0, shadowOpacity: 0 };
  return { elevation: 4, shadowOffset: { width: 1, height: 1 }, shadowColor: outline, shadowOpacity: 0.3, shadowRadius: 5 };
}
