import type React from 'react';

// Hands one element to a forwarded reference of either kind; an absent reference is left alone.
export function assignForwardedRefs<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref && typeof ref === 'object') {
    (ref as React.RefObject<T | null>).current = value;
  }
}
