/*
 * Shows the checklist page for a job inside a bottom sheet. The job is loaded by id, its service
 * type or category picks a path, and the path is joined to the base address from the settings.
 * That one url decides the rest: with it the web view is shown and the opening is logged, without
 * it a short notice appears once loading has ended.
 */
import React, { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { getSettings } from '@/core/api/settings';
import { useJob } from '@/core/data/jobs/useJob';
import { openInBrowser } from '@/core/navigation/openInBrowser';
import { logEvent } from '@/core/telemetry/analytics';
import { WebView } from '@/core/webview/WebView';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Spinning } from '@/ui/primitives/Spinning';
import { Text } from '@/ui/primitives/Text';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';

import { guideAddress, guidePath, isGuidePage } from './jobGuideUrls';

// Taken once, at start-up.
const FRAME_MIN_HEIGHT = Dimensions.get('window').height - 150;

/**
 * Gives isGuidePage something to resolve a relative base against. Where the platform has no
 * location it returns undefined, and a relative base then matches no page.
 */
const pageReference = () => (typeof globalThis.location?.href === 'string' ? globalThis.location.href : undefined);

// The sheet never closes itself.
export function PopupJobGuide({ data }: BottomSheetComponentProps<'JOB_GUIDE'>) {
  const jobId = typeof data?.jobId === 'string' ? data.jobId : undefined;
  const { data: job, isLoading } = useJob({ jobId });
  const base = getSettings().jobGuideBaseUrl;
  const path = guidePath(job);
  const url = path ? guideAddress(base, path) : undefined;

  // Waits for both the job and its url, so a job without a checklist logs nothing. It runs again
  // when either value changes.
  useEffect(() => {
    if (job && url) void logEvent('Job Guide Opened', { jobId: job._id, url, category: job.category });
  }, [job, url]);

  // Any other link leaves the app for the system browser.
  const onShouldStartLoadWithRequest = ({ url: next }: { url: string }) => {
    if (isGuidePage(next, base, pageReference())) return true;
    openInBrowser(next);
    return false;
  };

  return (
    <Flex gap="medium" testID="PopupJobGuide">
      {isLoading ? (
        <Flex alignItems="center">
          <Spinning degrees={360} durationMs={1000}>
            <IconButton name="Refresh" size="extra_large" accessibilityLabel="Loading" />
          </Spinning>
        </Flex>
      ) : null}
      <View style={{ minHeight: FRAME_MIN_HEIGHT }}>
        {url ? (
          <WebView
            source={{ uri: url }}
            style={styles.fill}
            nestedScrollEnabled
            originWhitelist={['http://*', 'https://*']}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            testID="PopupJobGuide.Page"
          />
        ) : null}
      </View>
      {!url && !isLoading ? (
        <Text type="h2" padded="large">
          No guides available. Check back soon.
        </Text>
      ) : null}
    </Flex>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
