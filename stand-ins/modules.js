// The native-only libraries that have a stand-in, each mapped to the file that takes its place
// in the browser build (metro.config.js) and under jest (jest.config.js).
module.exports = {
  'expo-secure-store': 'secure-store.ts',
  '@datadog/mobile-react-native': 'datadog.tsx',
  '@datadog/mobile-react-navigation': 'datadog-navigation.ts',
  '@rudderstack/rudder-sdk-react-native': 'rudderstack.ts',
  'react-native-appsflyer': 'appsflyer.ts',
  '@react-native-firebase/messaging': 'messaging.ts',
  '@stripe/stripe-react-native': 'stripe.tsx',
  'react-native-video': 'video.tsx',
  'react-native-otp-verify': 'otp-verify.ts',
  'lottie-react-native': 'lottie.tsx',
  '@notifee/react-native': 'notifee.ts',
  'react-native-permissions': 'permissions.ts',
  'react-native-background-actions': 'background-actions.ts',
  '@react-native-community/geolocation': 'geolocation.ts',
  'react-native-device-info': 'device-info.ts',
  'react-native-image-picker': 'image-picker.ts',
  'react-native-date-picker': 'date-picker.tsx',
  '@react-native-firebase/remote-config': 'remote-config.ts',
  'sp-react-native-in-app-updates': 'in-app-updates.ts',
  'expo-clipboard': 'clipboard.ts',
};
