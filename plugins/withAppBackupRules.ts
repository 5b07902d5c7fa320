import { type ConfigPlugin, AndroidConfig, withAndroidManifest } from 'expo/config-plugins';

const BACKUP_ATTRIBUTES = ['android:fullBackupContent', 'android:dataExtractionRules'];

// The secure store's backup rules keep its keys out of backups (restored on another phone they
// could not be read); the attribution SDK's manifest brings rules of its own, and the app's win.
const withAppBackupRules: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    AndroidConfig.Manifest.ensureToolsAvailable(c.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    const attributes = application.$ as Record<string, string>;
    const replaced = new Set((attributes['tools:replace'] ?? '').split(',').filter(Boolean));
    for (const name of BACKUP_ATTRIBUTES) if (attributes[name]) replaced.add(name);
    if (replaced.size > 0) attributes['tools:replace'] = [...replaced].join(',');
    return c;
  });

export default withAppBackupRules;
