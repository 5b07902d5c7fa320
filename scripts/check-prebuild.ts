// Makes the Android and iOS projects as a phone build would (`expo prebuild`), in a scratch folder
// so the repository never holds them, and checks that they carry everything the app asks of the
// phone. The build settings are test values; the Firebase service files are fakes made for this.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const root = path.resolve(__dirname, '..');
/**
 * Copied into each scratch folder. The last entry brings the service files, which the settings
 * name by paths relative to the project.
 */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'plugins', 'test/prebuild'];

/**
 * These values have three uses: the environment of the prebuild, the list of names cleared from
 * the caller's environment, and the expected values in the checks. The link prefix is also spelled
 * out there as host links.kivo.test and path /app, so a change here needs one there.
 */
const TEST_SETTINGS = {
  EXPO_PUBLIC_APP_PACKAGE_ID: 'test.kivo.prebuild',
  EXPO_PUBLIC_APPLE_MERCHANT_ID: 'merchant.test.kivo.prebuild',
  EXPO_PUBLIC_WEB_LINK_PREFIX: 'https://links.kivo.test/app',
  GOOGLE_SERVICES_JSON: './test/prebuild/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './test/prebuild/GoogleService-Info.plist',
};
const SCHEME = 'kivo';

/**
 * The test is a function so that it runs only when main calls it, where an exception can be
 * counted as a failure of that one check.
 */
type Check = [name: string, ok: () => boolean];

/**
 * Reports a failed run through status and output instead of throwing, because one caller expects
 * the failure. The caller also owns the scratch folder and decides whether to delete it.
 */
function prebuild(settings: Record<string, string>, args: string[] = []) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-prebuild-'));
  for (const file of PROJECT_FILES) {
    fs.cpSync(path.join(root, file), path.join(scratch, file), { recursive: true });
  }
  // The packages are linked, not copied, so the scratch project uses the repository's own;
  // --no-install below keeps prebuild from installing into them.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  // A test setting left out by the caller is removed even if the surrounding shell defines it.
  // Without this, an exported GOOGLE_SERVICES_JSON would reach the run that is meant to lack it.
  for (const name of Object.keys(TEST_SETTINGS)) if (!(name in settings)) delete env[name];
  // With an encoding set, the output is captured as text and not shown. If the process cannot
  // start or is killed by a signal, status is null, which the callers' comparison with 0 also
  // treats as a failure.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', ...args], { cwd: scratch, env, encoding: 'utf8' });
  return { scratch, status: run.status, output: `${run.stdout ?? ''}${run.stderr ?? ''}` };
}

// Without its service file a phone build stops and names the setting.
function refusesWithoutServiceFile(): boolean {
  // Takes the one key out and leaves the rest, so the missing service file is the only difference
  // in settings from the main run.
  const { GOOGLE_SERVICES_JSON: _unset, ...settings } = TEST_SETTINGS;
  const run = prebuild(settings, ['--platform', 'android']);
  fs.rmSync(run.scratch, { recursive: true, force: true });
  // The exit status alone would not do, as prebuild can fail for other reasons; the message has to
  // name the setting too.
  return run.status !== 0 && run.output.includes('Set GOOGLE_SERVICES_JSON to the path');
}

/**
 * Reads the shared files once, up front, and returns checks that look into them. If one of these
 * files is missing or cannot be parsed, the promise rejects and the whole script fails, with no
 * list of results.
 */
async function checks(scratch: string): Promise<Check[]> {
  const read = (file: string) => fs.readFileSync(path.join(scratch, file), 'utf8');
  const exists = (file: string) => fs.existsSync(path.join(scratch, file));
  // An absent generated file gives false. The first path is relative to the scratch project, the
  // second to the repository.
  const sameAs = (file: string, original: string) =>
    exists(file) && read(file) === fs.readFileSync(path.join(root, original), 'utf8');

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(scratch, 'android/app/src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$ as Record<string, string>);
  const permission = (name: string) => permissions.filter((p) => p['android:name'] === `android.permission.${name}`);
  // Passes only for exactly one entry, so a duplicate fails as well as an absence. Leaving out
  // maxSdkVersion requires that the attribute is absent: CAMERA capped at 32 would fail, while
  // READ_EXTERNAL_STORAGE must carry '32'.
  const declared = (name: string, maxSdkVersion?: string) => {
    const found = permission(name);
    return found.length === 1 && found[0]['android:maxSdkVersion'] === maxSdkVersion;
  };
  // Gives the attributes of the named entry, or undefined when there is none, hence the optional
  // chaining in the checks.
  const metaData = (name: string) =>
    (application['meta-data'] ?? []).find((m) => m.$['android:name'] === name)?.$ as Record<string, string> | undefined;
  const filters = (activity['intent-filter'] ?? []).map((f) => ({
    autoVerify: f.$?.['android:autoVerify'],
    actions: (f.action ?? []).map((a) => a.$['android:name']),
    data: (f.data ?? []).map((d) => d.$),
  }));
  // The wanted attributes must all sit on one data element, though it may carry more. autoVerify
  // is compared strictly, so the plain kivo scheme matches only a filter without that attribute,
  // and the web link only one where it is 'true'.
  const viewFilter = (data: Record<string, string>, autoVerify?: string) =>
    filters.some(
      (f) =>
        f.actions.includes('android.intent.action.VIEW') &&
        f.autoVerify === autoVerify &&
        f.data.some((d) => Object.entries(data).every(([k, v]) => d[`android:${k}`] === v)),
    );
  const service = (application.service ?? []).find(
    (s) => s.$['android:name'] === 'com.asterinet.react.bgactions.RNBackgroundActionsTask',
  )?.$ as Record<string, string> | undefined;
  const res = (file: string) => `android/app/src/main/res/${file}`;
  const appGradle = read('android/app/build.gradle');
  // The source folder follows the package id: test.kivo.prebuild becomes test/kivo/prebuild.
  const mainApplication = read(
    `android/app/src/main/java/${TEST_SETTINGS.EXPO_PUBLIC_APP_PACKAGE_ID.replaceAll('.', '/')}/MainApplication.kt`,
  );

  const ios = 'ios/Kivo';
  const info = plist.parse(read(`${ios}/Info.plist`)) as Record<string, unknown>;
  const entitlements = plist.parse(read(`${ios}/Kivo.entitlements`)) as Record<string, unknown>;
  // Turns an absent or non-array plist value into an empty list, so a missing key fails its check
  // without an exception.
  const list = (value: unknown) => (Array.isArray(value) ? (value as unknown[]) : []);
  const text = (key: string) => typeof info[key] === 'string' && (info[key] as string).length > 0;
  // Each URL type has its own array of schemes; they are flattened into one list.
  const schemes = list(info.CFBundleURLTypes).flatMap((t) => list((t as Record<string, unknown>).CFBundleURLSchemes));
  const pbxproj = read('ios/Kivo.xcodeproj/project.pbxproj');
  const podfile = read('ios/Podfile');
  const podProperties = JSON.parse(read('ios/Podfile.properties.json')) as Record<string, string>;

  // Nothing is tested yet at this point. Several checks read files only when called, so the
  // scratch folder has to stay until main has run them all.
  return [
    // Android permissions, by version
    ['storage read up to SDK 32', () => declared('READ_EXTERNAL_STORAGE', '32')],
    ['storage write up to SDK 32', () => declared('WRITE_EXTERNAL_STORAGE', '32')],
    ['READ_MEDIA_IMAGES', () => declared('READ_MEDIA_IMAGES')],
    ['POST_NOTIFICATIONS', () => declared('POST_NOTIFICATIONS')],
    ['ACCESS_FINE_LOCATION', () => declared('ACCESS_FINE_LOCATION')],
    ['ACCESS_COARSE_LOCATION', () => declared('ACCESS_COARSE_LOCATION')],
    ['ACCESS_BACKGROUND_LOCATION', () => declared('ACCESS_BACKGROUND_LOCATION')],
    ['CAMERA', () => declared('CAMERA')],
    ['FOREGROUND_SERVICE', () => declared('FOREGROUND_SERVICE')],
    ['FOREGROUND_SERVICE_LOCATION', () => declared('FOREGROUND_SERVICE_LOCATION')],
    // Android services, resources, SDK set-up
    ['background runner service of type location', () => service?.['android:foregroundServiceType'] === 'location'],
    ['notification sound res/raw/job_request', () => sameAs(res('raw/job_request.wav'), 'plugins/resources/job_request.wav')],
    [
      'small icon res/drawable/ic_stat_black_and_white_logo',
      () => sameAs(res('drawable/ic_stat_black_and_white_logo.xml'), 'plugins/resources/ic_stat_black_and_white_logo.xml'),
    ],
    [
      'pushes drawn by the system use the small icon',
      () =>
        metaData('com.google.firebase.messaging.default_notification_icon')?.['android:resource'] ===
        '@drawable/ic_stat_black_and_white_logo',
    ],
    ['URL scheme kivo', () => viewFilter({ scheme: SCHEME })],
    ['verified web links https://links.kivo.test/app', () => viewFilter({ scheme: 'https', host: 'links.kivo.test', pathPrefix: '/app' }, 'true')],
    ['package from its setting', () => appGradle.includes(`applicationId '${TEST_SETTINGS.EXPO_PUBLIC_APP_PACKAGE_ID}'`)],
    ['Firebase: google-services.json from its setting', () => sameAs('android/app/google-services.json', TEST_SETTINGS.GOOGLE_SERVICES_JSON)],
    ['Firebase: google-services Gradle plugin', () => /apply plugin: 'com.google.gms.google-services'/.test(appGradle)],
    ['Google Pay enabled', () => metaData('com.google.android.gms.wallet.api.enabled')?.['android:value'] === 'true'],
    [
      'identity verification: Material app theme',
      () => /<style name="AppTheme" parent="Theme\.MaterialComponents\./.test(read(res('values/styles.xml'))),
    ],
    [
      'fonts Poppins-Regular and Poppins-SemiBold',
      () =>
        ['Poppins-Regular', 'Poppins-SemiBold'].every((family) =>
          mainApplication.includes(`addCustomFont(this, "${family}", R.font.xml_`),
        ) && fs.readdirSync(path.join(scratch, res('font'))).filter((f) => f.endsWith('.ttf')).length === 2,
    ],
    [
      "secure store kept out of backups, over the attribution SDK's rules",
      () =>
        application.$['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules' &&
        application.$['android:fullBackupContent'] === '@xml/secure_store_backup_rules' &&
        /android:fullBackupContent/.test((application.$ as Record<string, string>)['tools:replace'] ?? '') &&
        /android:dataExtractionRules/.test((application.$ as Record<string, string>)['tools:replace'] ?? ''),
    ],
    // iOS
    ['usage text: location when in use', () => text('NSLocationWhenInUseUsageDescription')],
    ['usage text: location always', () => text('NSLocationAlwaysAndWhenInUseUsageDescription') && text('NSLocationAlwaysUsageDescription')],
    ['usage text: camera', () => text('NSCameraUsageDescription')],
    ['usage text: photo library', () => text('NSPhotoLibraryUsageDescription')],
    ['usage text: microphone (camera videos)', () => text('NSMicrophoneUsageDescription')],
    ['background modes location and remote-notification', () => ['location', 'remote-notification'].every((m) => list(info.UIBackgroundModes).includes(m))],
    ['push capability', () => typeof entitlements['aps-environment'] === 'string'],
    ['URL scheme kivo (iOS)', () => schemes.includes(SCHEME)],
    ['universal links applinks:links.kivo.test', () => list(entitlements['com.apple.developer.associated-domains']).includes('applinks:links.kivo.test')],
    ['bundle identifier from its setting', () => pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${TEST_SETTINGS.EXPO_PUBLIC_APP_PACKAGE_ID}";`)],
    [
      'Apple Pay merchant identifier from its setting',
      () => list(entitlements['com.apple.developer.in-app-payments']).includes(TEST_SETTINGS.EXPO_PUBLIC_APPLE_MERCHANT_ID),
    ],
    [
      'Firebase: GoogleService-Info.plist from its setting, in the bundle',
      () =>
        sameAs(`${ios}/GoogleService-Info.plist`, TEST_SETTINGS.GOOGLE_SERVICE_INFO_PLIST) &&
        pbxproj.includes('GoogleService-Info.plist in Resources'),
    ],
    ['Firebase: configured at launch', () => read(`${ios}/AppDelegate.swift`).includes('FirebaseApp.configure()')],
    ['Firebase: static frameworks', () => podProperties['ios.useFrameworks'] === 'static'],
    [
      'notification sound job_request.wav in the bundle',
      () => sameAs(`${ios}/job_request.wav`, 'plugins/resources/job_request.wav') && pbxproj.includes('job_request.wav in Resources'),
    ],
    ['fonts in UIAppFonts', () => ['Poppins_400Regular.ttf', 'Poppins_600SemiBold.ttf'].every((f) => list(info.UIAppFonts).includes(f))],
    [
      'permission handlers: camera, location when in use and always, notifications',
      () => ["'Camera'", "'LocationWhenInUse'", "'LocationAlways'", "'Notifications'"].every((p) => podfile.includes(p)) && podfile.includes('setup_permissions(['),
    ],
    ['attribution: deep links reach the SDK', () => read(`${ios}/AppDelegate.swift`).includes('AppsFlyerAttribution')],
    ['map apps can be asked for', () => list(info.LSApplicationQueriesSchemes).includes('comgooglemaps')],
  ];
}

async function main(): Promise<void> {
  const t0 = Date.now();
  const run = prebuild(TEST_SETTINGS);
  if (run.status !== 0) {
    // The output was captured, so it is printed here to show why prebuild failed.
    process.stdout.write(run.output);
    throw new Error(`expo prebuild failed (exit ${run.status}); its folder is kept: ${run.scratch}`);
  }
  const { scratch } = run;
  // The refusal check comes last and starts a second prebuild when its turn comes, in a scratch
  // folder of its own that it deletes itself.
  const all: Check[] = [...(await checks(scratch)), ['no Firebase file set: stops, naming the setting', refusesWithoutServiceFile]];
  // A failure does not stop the loop, so one run reports on every check.
  const results = all.map(([name, ok]) => {
    let passed = false;
    // A check may throw, for example when AppDelegate.swift does not exist to be read; that counts
    // as a failure and the next check still runs.
    try {
      passed = ok();
    } catch {
      passed = false;
    }
    console.log(`${passed ? 'ok  ' : 'FAIL'} ${name}`);
    return passed;
  });
  const failed = results.filter((r) => !r).length;
  console.log(`prebuild: ${results.length - failed} passed, ${failed} failed (${Math.round((Date.now() - t0) / 1000)} s)`);
  if (failed > 0) {
    console.log(`The generated projects are kept in ${scratch}`);
    process.exitCode = 1;
  } else {
    // Reached only when no check failed; otherwise the folder stays for inspection.
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

// Errors from the first prebuild or from reading the shared files end here. Setting exitCode, not
// calling exit, lets pending output be written before the process ends.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
