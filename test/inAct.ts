import { act } from '@testing-library/react-native';
import * as React from 'react';

type Internals = { actQueue: unknown[] | null };
const internals = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: Internals }).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Runs work that arrives on its own (a timer, a cache notification, an animation's end) inside act.
 * While an act scope is open, including the flush an awaited act does at its end, the work simply
 * joins it: an act of its own there would count as the outermost one, close the scope early and let
 * what follows (a form's asynchronous validation) land outside act.
 */
export function runInAct(work: () => void): void {
  if (internals?.actQueue) work();
  else act(work);
}
