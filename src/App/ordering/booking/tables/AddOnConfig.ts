import type { InputType } from './INPUT_TYPE';

// `max` 1 makes the add-on an on/off toggle, a larger `max` a counter (which still stops at 10).
export type AddOnConfig = {
  type: InputType;
  // Kept with the row; no screen shows it.
  question?: string;
  hint?: string;
  // Add-ons sharing a group exclude each other.
  uniqueId?: string;
  typeParams: { min: number; max: number };
};
