// The libraries that have a stand-in, each mapped to the file that takes its place.
// `standIns`: native-only libraries, replaced in the browser build (build/webStandIns.js) and under
// jest (jest.config.js).
// `webOnly`: libraries that do run in a browser but cost too much there; replaced in the browser
// build only, while phones and jest keep the real library (jest with the library's own mock, set up
// in test/setup.ts).
const standIns = {
  'expo-secure-store': 'secure-store.ts',
  '@datadog/mobile-react-native': 'datadog.tsx',
  '@datadog/mobile-react-navigation': 'datadog-navigation.ts',
  '@rudderstack/rudder-sdk-react-native': 'rudderstack.ts',
  'react-native-appsflyer': 'appsflyer.ts',
  '@react-native-firebase/messaging': 'messaging.ts',
  '@stripe/stripe-react-native': 'stripe.tsx',
  '@stripe/stripe-identity-react-native': 'stripe-identity.tsx',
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
  'react-native-webview': 'webview.tsx',
  'expo-store-review': 'store-review.ts',
};

const webOnly = {
  'react-native-reanimated': 'reanimated.tsx',
  'react-native-worklets': 'worklets.ts',
  'react-native-keyboard-controller': 'keyboard-controller.tsx',
};

module.exports = { standIns, webOnly };
