import { type ConfigPlugin, withInfoPlist } from 'expo/config-plugins';

// iOS ends an app that asks for one of these without its text. A text set in the Expo config's
// ios.infoPlist wins over these.
export const USAGE_DESCRIPTIONS: Record<string, string> = {
  NSLocationWhenInUseUsageDescription:
    '$(PRODUCT_NAME) uses your location to find your address and to mark your arrival at a job.',
  NSLocationAlwaysAndWhenInUseUsageDescription:
    '$(PRODUCT_NAME) uses your location in the background during a job to mark your arrival and keep your client informed.',
  NSLocationAlwaysUsageDescription:
    '$(PRODUCT_NAME) uses your location in the background during a job to mark your arrival and keep your client informed.',
  NSCameraUsageDescription:
    '$(PRODUCT_NAME) uses the camera to take photos for your bookings, chats and profile, and to verify your identity.',
  NSPhotoLibraryUsageDescription:
    '$(PRODUCT_NAME) uses your photo library to attach photos and videos to your bookings, chats and profile.',
  // The camera can record the videos a job accepts, with their sound.
  NSMicrophoneUsageDescription: '$(PRODUCT_NAME) uses the microphone to record sound with the videos you attach.',
};

const withIosUsageDescriptions: ConfigPlugin = (config) =>
  withInfoPlist(config, (c) => {
    for (const [key, text] of Object.entries(USAGE_DESCRIPTIONS)) {
      if (typeof c.modResults[key] !== 'string' || c.modResults[key] === '') c.modResults[key] = text;
    }
    return c;
  });

export default withIosUsageDescriptions;
