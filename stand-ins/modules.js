// The native-only libraries that have a stand-in, each mapped to the file that takes its place
// in the browser build (metro.config.js) and under jest (jest.config.js).
module.exports = {
  'expo-secure-store': 'secure-store.ts',
  '@datadog/mobile-react-native': 'datadog.tsx',
  '@rudderstack/rudder-sdk-react-native': 'rudderstack.ts',
  'react-native-appsflyer': 'appsflyer.ts',
  '@stripe/stripe-react-native': 'stripe.tsx',
  'lottie-react-native': 'lottie.tsx',
};
