/*
 * Exposes settings as getters that call `getSettings` at each read, so a setting replaced after
 * import, as tests do, takes effect at once; copying a value into a module constant would freeze
 * it.
 */
import { getSettings } from './settings';

// The fixed configuration table. Every value is a build setting (see app.config.ts).
export const appConfig = {
  get API(): string {
    return getSettings().apiUrl;
  },
  get API_DEBUG(): string {
    return getSettings().apiDebugUrl;
  },
  RUDDERSTACK: {
    get PLANE_URL(): string {
      return getSettings().rudderstackPlaneUrl;
    },
    get WRITE_KEY(): string {
      return getSettings().rudderstackWriteKey;
    },
    get WRITE_KEY_DEBUG(): string {
      return getSettings().rudderstackWriteKeyDebug;
    },
  },
  STRIPE: {
    get KEY(): string {
      return getSettings().stripeKey;
    },
    get KEY_DEBUG(): string {
      return getSettings().stripeKeyDebug;
    },
  },
};
