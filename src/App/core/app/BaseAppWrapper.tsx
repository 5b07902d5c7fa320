/*
 * Wraps the app in the providers that do not depend on navigation, which AppProviders places
 * inside this wrapper. The session comes from one of two sources: a given value goes straight into
 * UserContext, otherwise UserProvider supplies it. Either way it sits below the query cache and
 * the theme, so session code can use both.
 */
import { DatadogProvider } from '@datadog/mobile-react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../cache/queryClient';
import { UserContext, type UserContextValue } from '../session/UserContext';
import { UserProvider } from '../session/UserProvider';
import { GestureRoot } from '@/ui/gestures/GestureRoot';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { buildMonitoringConfiguration } from './monitoring';
import { GeneralStatusBarColor } from './GeneralStatusBarColor';

/**
 * Built once as the module loads, so every render hands DatadogProvider the same object.
 */
const monitoringConfiguration = buildMonitoringConfiguration();

// The outer providers, outermost first: monitoring, cache, theme, gestures (a plain view in the
// browser), keyboard, then the status-bar strip beside the session. `client` and `session` stand in
// for the app's cache and signed-in session (tests).
export function BaseAppWrapper({ children, client = queryClient, session }: { children?: React.ReactNode; client?: QueryClient; session?: UserContextValue }) {
  // With a session given, UserProvider is never mounted and none of its work runs. Switching
  // between the two later would remount all children, as the element type changes.
  return (
    <DatadogProvider configuration={monitoringConfiguration}>
      <QueryClientProvider client={client}>
        <ThemeProvider>
          <SafeAreaProvider>
            <GestureRoot style={styles.fill}>
              <KeyboardProvider>
                <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
                  <GeneralStatusBarColor />
                  {session ? <UserContext.Provider value={session}>{children}</UserContext.Provider> : <UserProvider>{children}</UserProvider>}
                </KeyboardAvoidingView>
              </KeyboardProvider>
            </GestureRoot>
          </SafeAreaProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </DatadogProvider>
  );
}

/**
 * Both the gesture root and the keyboard view need it to pass the full height down.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
