import { type ConfigPlugin, AndroidConfig, withAndroidManifest } from 'expo/config-plugins';

// The background runner's service; the library declares it without a type, and Android 14 refuses
// to start a foreground service that uses location unless its declaration says so.
export const BACKGROUND_SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';

export function setBackgroundLocationService(
  manifest: AndroidConfig.Manifest.AndroidManifest,
): AndroidConfig.Manifest.AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = (application.service ??= []);
  const attributes = { 'android:name': BACKGROUND_SERVICE, 'android:foregroundServiceType': 'location' };
  const existing = services.find((s) => s.$['android:name'] === BACKGROUND_SERVICE);
  if (existing) Object.assign(existing.$, attributes);
  else services.push({ $: attributes });
  return manifest;
}

const withBackgroundLocationService: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = setBackgroundLocationService(c.modResults);
    return c;
  });

export default withBackgroundLocationService;
