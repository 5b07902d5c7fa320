/*
 * Puts the app's shared providers and full-height layout around whatever `App` passes as children.
 * The session provider sits inside the cache and theme, so it and the screens below can use both.
 * The query client is imported, not created here, so code outside the tree reaches the same cache.
 */
import { DatadogProvider } from '@datadog/mobile-react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../cache/queryClient';
import { UserProvider } from '../session/UserProvider';
import { GestureRoot } from '@/ui/gestures/GestureRoot';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { buildMonitoringConfiguration } from './monitoring';
import { GeneralStatusBarColor } from './GeneralStatusBarColor';

/**
 * Built once on load, so re-renders pass the same object.
 */
const monitoringConfiguration = buildMonitoringConfiguration();

// The outer providers, outermost first: monitoring, cache, theme, gestures (a plain view in the
// browser), keyboard, then the status-bar strip beside the session.
export function BaseAppWrapper({ children }: { children?: React.ReactNode }) {
  // Only iOS gets padding for the keyboard; elsewhere `behavior` is undefined and the view adds no
  // adjustment.
  return (
    <DatadogProvider configuration={monitoringConfiguration}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>
          <SafeAreaProvider>
            <GestureRoot style={styles.fill}>
              <KeyboardProvider>
                <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
                  <GeneralStatusBarColor />
                  <UserProvider>{children}</UserProvider>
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
 * Both nested containers need this, or the content would shrink to its own height.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
