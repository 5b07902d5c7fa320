import { Platform } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

export const UPDATE_ALERT = {
  title: 'Update available',
  message: 'There is a new version of Kivo available on the App Store, do you want to update it?',
  buttonUpgradeText: 'Update',
  buttonCancelText: 'Cancel',
};

// Asks the store whether a newer version is needed: a flexible update on Android, an alert
// elsewhere. Failures reach the caller.
export async function checkNativeVersion(): Promise<void> {
  // The update client's own debug mode stays off.
  const client = new SpInAppUpdates(false);
  const { shouldUpdate } = await client.checkNeedsUpdate();
  if (!shouldUpdate) return;
  if (Platform.OS === 'android') await client.startUpdate({ updateType: IAUUpdateKind.FLEXIBLE });
  else await client.startUpdate({ ...UPDATE_ALERT });
}
