import { type ConfigPlugin, AndroidConfig, withAndroidStyles } from 'expo/config-plugins';

// The identity-verification SDK draws its screens with Material components, so the app's theme
// has to descend from a Material theme on Android.
export const MATERIAL_THEME = 'Theme.MaterialComponents.DayNight.NoActionBar';

const withIdentityTheme: ConfigPlugin = (config) =>
  withAndroidStyles(config, (c) => {
    const appTheme = AndroidConfig.Styles.getAppThemeGroup();
    const style = c.modResults.resources.style?.find((s) => s.$.name === appTheme.name);
    if (!style) throw new Error(`The Android styles have no ${appTheme.name}`);
    style.$.parent = MATERIAL_THEME;
    return c;
  });

export default withIdentityTheme;
