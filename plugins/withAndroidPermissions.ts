import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export type AndroidPermission = { name: string; maxSdkVersion?: number };

// What the app asks for at run time, by Android version: the storage pair only exists up to 32,
// READ_MEDIA_IMAGES replaces it from 33; the location service runs as a location foreground service.
export const ANDROID_PERMISSIONS: AndroidPermission[] = [
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 32 },
  { name: 'android.permission.READ_MEDIA_IMAGES' },
  { name: 'android.permission.POST_NOTIFICATIONS' },
  { name: 'android.permission.ACCESS_FINE_LOCATION' },
  { name: 'android.permission.ACCESS_COARSE_LOCATION' },
  { name: 'android.permission.ACCESS_BACKGROUND_LOCATION' },
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.FOREGROUND_SERVICE' },
  { name: 'android.permission.FOREGROUND_SERVICE_LOCATION' },
];

// Adds each permission once; an entry already there (from the template or another plugin) gets
// the maximum SDK, with tools:replace so a library's own bound cannot widen it in the merge.
export function setAndroidPermissions(manifest: Manifest, permissions: AndroidPermission[]): Manifest {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const entries = (manifest.manifest['uses-permission'] ??= []);
  for (const { name, maxSdkVersion } of permissions) {
    let entry = entries.find((e) => e.$['android:name'] === name);
    if (!entry) {
      entry = { $: { 'android:name': name } };
      entries.push(entry);
    }
    if (maxSdkVersion !== undefined) {
      const attributes = entry.$ as Record<string, string>;
      attributes['android:maxSdkVersion'] = String(maxSdkVersion);
      attributes['tools:replace'] = 'android:maxSdkVersion';
    }
  }
  return manifest;
}

const withAndroidPermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = setAndroidPermissions(c.modResults, ANDROID_PERMISSIONS);
    return c;
  });

export default withAndroidPermissions;
