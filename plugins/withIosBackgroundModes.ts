import { type ConfigPlugin, withEntitlementsPlist, withInfoPlist } from 'expo/config-plugins';

export const BACKGROUND_MODES = ['location', 'remote-notification'];

// Location updates during a job and pushes that wake the app; pushes also need the
// push capability, which Xcode turns into the production value when the app is archived.
const withIosBackgroundModes: ConfigPlugin = (config) => {
  config = withInfoPlist(config, (c) => {
    const modes = Array.isArray(c.modResults.UIBackgroundModes) ? (c.modResults.UIBackgroundModes as string[]) : [];
    c.modResults.UIBackgroundModes = [...modes, ...BACKGROUND_MODES.filter((m) => !modes.includes(m))];
    return c;
  });
  return withEntitlementsPlist(config, (c) => {
    c.modResults['aps-environment'] ??= 'development';
    return c;
  });
};

export default withIosBackgroundModes;
