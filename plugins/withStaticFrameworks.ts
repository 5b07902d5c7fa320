import { type ConfigPlugin, withPodfileProperties } from 'expo/config-plugins';

// The Firebase pods build only as frameworks; the Podfile of the template reads this property.
const withStaticFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (c) => {
    c.modResults['ios.useFrameworks'] = 'static';
    return c;
  });

export default withStaticFrameworks;
