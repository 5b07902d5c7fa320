import fs from 'fs';
import path from 'path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

// A phone build without its Firebase service file stops before anything is written, naming the
// setting to give (the libraries' own message points at a field this project fills from it).
// Listed after the Firebase plugins, so it runs before them.
const withFirebaseServiceFiles: ConfigPlugin<{ android: string; ios: string }> = (config, settings) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      async (c) => {
        const file = c[platform]?.googleServicesFile;
        if (!file) throw new Error(`Set ${settings[platform]} to the path of the app's Firebase service file.`);
        if (!fs.existsSync(path.resolve(c.modRequest.projectRoot, file))) {
          throw new Error(`${settings[platform]} names no file: ${file}`);
        }
        return c;
      },
    ]);
  }
  return config;
};

export default withFirebaseServiceFiles;
