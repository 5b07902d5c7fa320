// How an add-on is entered; every configured add-on is a NUMBER (a toggle or a counter).
export const INPUT_TYPE = Object.freeze({
  TEXT: 'TEXT',
  NUMBER: 'NUMBER',
} as const);

export type InputType = (typeof INPUT_TYPE)[keyof typeof INPUT_TYPE];
