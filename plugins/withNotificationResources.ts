import fs from 'fs';
import path from 'path';

import {
  type ConfigPlugin,
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withDangerousMod,
  withXcodeProject,
} from 'expo/config-plugins';

export type NotificationResources = {
  /** A sound file; its name without the extension is the name the channels and templates use. */
  sound: string;
  /** A vector drawable (XML) or PNG; its name without the extension is the small icon's name. */
  smallIcon: string;
};

const FCM_DEFAULT_ICON = 'com.google.firebase.messaging.default_notification_icon';

export const resourceName = (file: string) => path.basename(file, path.extname(file));

function copyInto(projectRoot: string, file: string, folder: string): void {
  const source = path.resolve(projectRoot, file);
  if (!fs.existsSync(source)) throw new Error(`Notification resource not found: ${file}`);
  fs.mkdirSync(folder, { recursive: true });
  fs.copyFileSync(source, path.join(folder, path.basename(file)));
}

// The sound goes to res/raw and the app bundle, the small icon to res/drawable; pushes that the
// system draws by itself (app in the background) use the same icon.
const withNotificationResources: ConfigPlugin<NotificationResources> = (config, { sound, smallIcon }) => {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      copyInto(c.modRequest.projectRoot, sound, path.join(res, 'raw'));
      copyInto(c.modRequest.projectRoot, smallIcon, path.join(res, 'drawable'));
      return c;
    },
  ]);
  config = withAndroidManifest(config, (c) => {
    AndroidConfig.Manifest.ensureToolsAvailable(c.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, FCM_DEFAULT_ICON);
    (application['meta-data'] ??= []).push({
      $: {
        'android:name': FCM_DEFAULT_ICON,
        'android:resource': `@drawable/${resourceName(smallIcon)}`,
        'tools:replace': 'android:resource',
      } as { 'android:name': string; 'android:resource': string },
    });
    return c;
  });
  return withXcodeProject(config, (c) => {
    const projectRoot = c.modRequest.projectRoot;
    const projectName = IOSConfig.XcodeUtils.getProjectName(projectRoot);
    copyInto(projectRoot, sound, IOSConfig.Paths.getSourceRoot(projectRoot));
    const filepath = `${projectName}/${path.basename(sound)}`;
    if (!c.modResults.hasFile(filepath)) {
      c.modResults = IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project: c.modResults,
        isBuildFile: true,
      });
    }
    return c;
  });
};

export default withNotificationResources;
