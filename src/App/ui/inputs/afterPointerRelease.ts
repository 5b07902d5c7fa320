import { Platform } from 'react-native';

// In the browser a press on a link below a field takes the focus from the field when the pointer
// goes down; a message that the field shows when it loses focus would move the link before the
// pointer comes up, and the press would be lost. There the field's blur is handed on once the
// pointer is released (after the click it makes). Elsewhere it is handed on at once.
let pointerDown = false;
let waiting: (() => void)[] = [];

function flush() {
  const run = waiting;
  waiting = [];
  for (const callback of run) callback();
}

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (pointerDown = true), true);
  const release = () => {
    pointerDown = false;
    // The click of this release is dispatched in the same task; run after it.
    setTimeout(flush, 0);
  };
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
}

export function afterPointerRelease(callback: () => void): void {
  if (pointerDown) waiting.push(callback);
  else callback();
}
