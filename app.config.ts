// The build's configuration: app.json, plus what depends on the build's settings: the version and
// build numbers, the Android push provider's file, Google sign-in's iOS scheme and the release signing.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod } from 'expo/config-plugins';

import { version as packageVersion } from './package.json';

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** Android's largest version code: the build numbers of both platforms stay below it. */
const MAX_BUILD_NUMBER = 2100000000;

/**
 * The build number of both platforms (Android's version code, iOS's CFBundleVersion): the setting
 * ZEMTRA_BUILD_NUMBER when given, else made from the version (major × 10000 + minor × 100 + patch), so
 * every new version goes up without a setting and a rebuild of one version is given a larger one.
 */
export function buildNumberOf(version: string, setting: string | undefined): number {
  const given = setting?.trim();
  if (given) {
    if (!/^[1-9]\d*$/.test(given) || Number(given) > MAX_BUILD_NUMBER) {
      throw new Error(
        `ZEMTRA_BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}, not "${given}"`,
      );
    }
    return Number(given);
  }
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!m || Number(m[2]) > 99 || Number(m[3]) > 99) {
    throw new Error(`The version "${version}" (package.json) gives no build number: set ZEMTRA_BUILD_NUMBER`);
  }
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

/**
 * Android push needs the provider's configuration file, whose path the build's settings give
 * (ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE, from the project's folder or absolute). A build without it
 * has no push on Android (`withoutAndroidPushNotice` says so where the Android app is made); a path to
 * no file stops the build.
 */
export function googleServicesFileOf(
  setting: string | undefined,
  exists: (path: string) => boolean,
): string | undefined {
  const file = setting?.trim();
  if (!file) return undefined;
  if (!exists(file))
    throw new Error(`ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE names ${file}, which is not a file`);
  return file;
}

export const NO_ANDROID_PUSH_NOTICE =
  'app.config: ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE is not set; this build has no push on Android.';

/**
 * The notice that a build has no push on Android, said only where the Android app's project is made
 * (a prebuild, an Android build): its mods run there and nowhere else, so a web export or a bundle
 * export, which read this configuration in several processes, say nothing.
 */
export function withoutAndroidPushNotice(config: ExpoConfig, log: (line: string) => void): ExpoConfig {
  return withDangerousMod(config, [
    'android',
    async (made) => {
      log(NO_ANDROID_PUSH_NOTICE);
      return made;
    },
  ]);
}

/**
 * Google sign-in on iOS returns to the app through the reversed iOS client id as a URL scheme. The
 * client id comes from the build's settings; a build without it offers no Google sign-in, so it gets
 * no scheme either.
 */
function googleSignIn(iosClientId: string | undefined): Plugins {
  const id = iosClientId?.trim();
  if (!id) return [];
  const suffix = '.apps.googleusercontent.com';
  const name = id.endsWith(suffix) ? id.slice(0, -suffix.length) : id;
  return [
    ['@react-native-google-signin/google-signin', { iosUrlScheme: `com.googleusercontent.apps.${name}` }],
  ];
}

const fileExists = (file: string) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const path = require('node:path') as typeof import('node:path');
  return fs.statSync(path.resolve(__dirname, file), { throwIfNoEntry: false })?.isFile() ?? false;
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const version = packageVersion;
  const buildNumber = buildNumberOf(version, process.env.ZEMTRA_BUILD_NUMBER);
  const googleServicesFile = googleServicesFileOf(
    process.env.ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE,
    fileExists,
  );
  const made: ExpoConfig = {
    ...(config as ExpoConfig),
    version,
    ios: { ...config.ios, buildNumber: String(buildNumber) },
    android: {
      ...config.android,
      versionCode: buildNumber,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      ...googleSignIn(process.env.EXPO_PUBLIC_KEY_SSO_GOOGLE_IOS_CLIENT_ID),
      './plugins/withReleaseSigning.js',
      // Quick actions (home-screen shortcuts) take their plugin entry here or in app.json's list.
    ],
  };
  return googleServicesFile ? made : withoutAndroidPushNotice(made, (line) => console.log(line));
};
