/*
 * Catches an error thrown while its children render and shows a message with a Retry button in
 * their place. React first calls getDerivedStateFromError, which switches to the fallback, then
 * componentDidCatch, which logs the error with the component stack. Retry clears the flag, so the
 * children are rendered anew; if they fail again, the same path repeats.
 */
import React, { Component, type ErrorInfo } from 'react';

import { resetLocalValue } from '@/core/storage/localStorage';
import { logError } from '@/core/telemetry/logging';
import { EmptyStateImage } from '@/images/EmptyStateImage';

import { PrimaryButton } from '../primitives/BaseButton';
import { VisualMessage } from '../widgets/VisualMessage';
import { errorMessage } from '@/core/api/errorMessage';

// The storage key of a saved navigation state; the app never saves one, "Retry" clears it.
export const PERSISTENCE_KEY = 'NAVIGATION_STATE_ADJUSTED';

export const ERROR_BOUNDARY_MESSAGE = "Woops! We didn't plan on this.";

type ErrorBoundaryProps = { children?: React.ReactNode };
type ErrorBoundaryState = { failed: boolean };


export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // Logging must never become a second failure.
    logError(errorMessage(error) ?? String(error), { info: info.componentStack, error }).catch(() => undefined);
  }

  /**
   * An arrow property keeps `this` bound when the button calls it.
   */
  private retry = () => {
    // Not awaited: a slow or failed removal must not hold up the retry.
    resetLocalValue(PERSISTENCE_KEY).catch(() => undefined);
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <VisualMessage
        testId="error-boundary"
        Image={EmptyStateImage}
        message={ERROR_BOUNDARY_MESSAGE}
        action={<PrimaryButton onPress={this.retry}>Retry</PrimaryButton>}
      />
    );
  }
}
