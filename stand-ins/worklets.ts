// Stand-in for react-native-worklets in the browser: a page runs everything on its one JS thread,
// so a call handed back to it is queued as a microtask, after the code that asked for it, as the
// library does on the web. Phones and jest keep the real library.
import type { scheduleOnRN as realScheduleOnRN } from 'react-native-worklets';

export const scheduleOnRN: typeof realScheduleOnRN = (fun, ...args) => {
  queueMicrotask(() => {
    fun(...args);
  });
};
