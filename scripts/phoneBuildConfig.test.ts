// The phone build's configuration pieces that run in Node: the permissions read from the code's
// requests, the merged manifest, the release signing written into build.gradle, and the settings
// app.config.ts reads (build number, push provider file).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import makeConfig, { buildNumberOf, googleServicesFileOf, NO_ANDROID_PUSH_NOTICE } from '../app.config';

/**
 * Describes what the required CommonJS module returns. The cast is not checked against that
 * module, so a renamed field there shows up only when these tests run.
 */
interface Asked {
  android: string[];
  ios: string[];
  calls: string[];
  unknown: string[];
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { declaredPermissions, permissionRequests, phoneSourceFiles } = require('./phonePermissions') as {
  /**
   * `read` replaces the disk, so a test can pass sources as plain strings; left out, the files are
   * read from their paths.
   */
  permissionRequests(files: string[], read?: (file: string) => string): Asked;
  phoneSourceFiles(dir: string): string[];
  declaredPermissions(app: string, kits: [string, string][]): { declared: Map<string, string[]> };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { applyReleaseSigning, RELEASE_SIGNING_SETTINGS } = require('../plugins/withReleaseSigning') as {
  applyReleaseSigning(gradle: string): string;
  RELEASE_SIGNING_SETTINGS: string[];
};

const ROOT = path.join(__dirname, '..');
/**
 * The record's keys serve as file names and its values as their text.
 */
const asked = (files: Record<string, string>) =>
  permissionRequests(Object.keys(files), (f: string) => files[f]);

describe('permissions read from the code', () => {
  it('ties each request to the kit loaded before it, and reads the media library write-only flag', () => {
    // Notifications and the media library share the method name `requestPermissionsAsync`, so only
    // the last known kit loaded before a call tells them apart. In b.tsx the import of './x'
    // stands nearer to the call, but it is not in the kit table and is passed over, leaving
    // expo-camera.
    const r = asked({
      'a.ts': [
        "case 'location': { const m = require('expo-location'); return m.requestForegroundPermissionsAsync(); }",
        "case 'push': { const m = require('expo-notifications'); return m.requestPermissionsAsync({ ios: {} }); }",
        "case 'photos': { const m = require('expo-media-library'); return m.requestPermissionsAsync(true, ['photo']); }",
      ].join('\n'),
      'b.tsx':
        "import { Camera } from 'expo-camera';\nimport { x } from './x';\nawait Camera.requestCameraPermissionsAsync();",
    });
    // The lists come back sorted and without duplicates, so exact equality holds. The literal
    // `true` turns the photo request into WRITE_EXTERNAL_STORAGE alone, with no READ_MEDIA entry.
    expect(r.android).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // Three keys for four requests: the notification request adds no usage text on iOS.
    expect(r.ios).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]);
    expect(r.unknown).toEqual([]);
  });

  it.each([
    [
      'reading the library',
      "require('expo-media-library').requestPermissionsAsync(false, ['photo'])",
      ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED'],
    ],
    [
      'the microphone',
      "import { Camera } from 'expo-camera'; Camera.requestMicrophonePermissionsAsync()",
      ['android.permission.RECORD_AUDIO'],
    ],
    [
      'a direct Android request',
      'PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS)',
      ['android.permission.READ_CONTACTS'],
    ],
  ])('a new request shows in what is asked: %s', (_name, source, expected) => {
    // A subset check, because a row need not name everything: reading photos also yields
    // READ_EXTERNAL_STORAGE, which the first row leaves out.
    expect(asked({ 'c.ts': source }).android).toEqual(expect.arrayContaining(expected));
  });

  it('a request of a kit it does not know is reported, not passed over', () => {
    const r = asked({
      'd.ts': "import * as Contacts from 'expo-contacts';\nContacts.requestPermissionsAsync();",
    });
    expect(r.unknown).toEqual(['d.ts: requestPermissionsAsync()']);
    expect(r.android).toEqual([]);
  });

  it("reads the app's own phone code: the photo library is asked write-only, never read", () => {
    // Whether a call is write-only is judged from its text: a variable in place of the literal
    // `true` would count as reading the library and fail the checks below.
    const r = permissionRequests(phoneSourceFiles(path.join(ROOT, 'src', 'platform')));
    expect(r.unknown).toEqual([]);
    expect(r.android).toContain('android.permission.CAMERA');
    expect(r.android).not.toContain('android.permission.READ_MEDIA_IMAGES');
    // Every library read adds this permission, whichever kinds it names, so this also catches a
    // read of only video or audio, which the check for images would miss.
    expect(r.android).not.toContain('android.permission.READ_MEDIA_VISUAL_USER_SELECTED');
  });
});

describe('declared permissions', () => {
  it("merges the kits' manifests and drops what the app's manifest removes", () => {
    const app =
      '<uses-permission android:name="android.permission.CAMERA"/>' +
      '<uses-permission android:name="android.permission.READ_MEDIA_VISUAL_USER_SELECTED" tools:node="remove"/>';
    const kit =
      '<uses-permission android:name="android.permission.READ_MEDIA_VISUAL_USER_SELECTED" />' +
      '<uses-permission android:name="android.permission.WAKE_LOCK" />';
    // The app's removals are collected before any kit is merged, so the kit's own entry for the
    // removed permission cannot bring it back. Each remaining name maps to the list of places that
    // declare it.
    const { declared } = declaredPermissions(app, [['some-kit', kit]]);
    expect(Object.fromEntries(declared)).toEqual({
      'android.permission.CAMERA': ['the app'],
      'android.permission.WAKE_LOCK': ['some-kit'],
    });
  });
});

describe('release signing in build.gradle', () => {
  // Takes build.gradle out of the installed expo package's template archive, so the signing change
  // is tried on the text a prebuild starts from. It needs a `tar` command on the machine.
  const template = () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zemtra-template-'));
    try {
      const r = spawnSync('tar', [
        '-xzf',
        path.join(ROOT, 'node_modules', 'expo', 'template.tgz'),
        '-C',
        dir,
        'package/android/app/build.gradle',
      ]);
      // spawnSync does not throw when the command fails; its status is null if tar could not
      // start, which ends here too.
      if (r.status !== 0) throw new Error(String(r.stderr));
      return fs.readFileSync(path.join(dir, 'package', 'android', 'app', 'build.gradle'), 'utf8');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  };

  it("signs release with the settings' upload key and keeps the debug key for debug only; applying twice changes nothing", () => {
    const original = template();
    // Checks the starting point: if the template did not sign release with the debug key, the
    // checks after the change would prove little.
    expect(original).toMatch(/release \{[\s\S]*?signingConfig signingConfigs\.debug/);
    const gradle = applyReleaseSigning(original);
    // The search starts at buildTypes to skip an earlier `release {`, such as one among the
    // signing configs.
    const release = gradle.slice(gradle.indexOf('release {', gradle.indexOf('buildTypes {')));
    expect(release).toMatch(/^release \{[^}]*signingConfig signingConfigs\.release/);
    expect(release).not.toMatch(/^release \{[^}]*signingConfigs\.debug/);
    expect(gradle).toMatch(/debug \{\s*signingConfig signingConfigs\.debug/);
    for (const name of RELEASE_SIGNING_SETTINGS) expect(gradle).toContain(`'${name}'`);
    // values are read when Gradle builds: nothing secret is written into the project
    expect(gradle).toMatch(/System\.getenv\(name\) \?: findProperty\(name\)/);
    expect(gradle).toMatch(/throw new GradleException\([\s\S]*Missing: /);
    // Exact equality shows that a second run over an already changed file adds no second block.
    expect(applyReleaseSigning(gradle)).toBe(gradle);
  });

  it('a template whose release signing it cannot find stops the prebuild', () => {
    expect(() => applyReleaseSigning('android {\n  buildTypes { release { } }\n}\n')).toThrow(
      /debug signing config/,
    );
  });
});

describe("app.config's build settings", () => {
  it.each([
    ['made from the version', '8.1.0', undefined, 80100],
    ['made from the version, a patch release', '8.12.3', ' ', 81203],
    ['the setting', '8.1.0', '80107', 80107],
  ])('build number: %s', (_name, version, setting, expected) => {
    // 8.12.3 gives 8 × 10000 + 12 × 100 + 3 = 81203. A blank setting counts as unset, while 80107
    // wins over the 80100 that its version would give.
    expect(buildNumberOf(version, setting)).toBe(expected);
  });

  it.each([['0'], ['-3'], ['12a'], ['1.5'], ['2100000001']])(
    'a build number setting "%s" stops the build',
    (setting) => {
      expect(() => buildNumberOf('8.1.0', setting)).toThrow(/ZEMTRA_BUILD_NUMBER/);
    },
  );

  it('a version that gives no build number asks for the setting', () => {
    // With two digits for the middle part, 8.100.0 would come to 90000, the same as 9.0.0.
    expect(() => buildNumberOf('8.100.0', undefined)).toThrow(/set ZEMTRA_BUILD_NUMBER/);
  });

  it('push provider file: a set path is used; a path to no file stops the build', () => {
    // The second argument answers whether the path is a file, so these cases need none on disk.
    expect(googleServicesFileOf(undefined, () => true)).toBeUndefined();
    expect(googleServicesFileOf(' ./secrets/google-services.json ', () => true)).toBe(
      './secrets/google-services.json',
    );
    expect(() => googleServicesFileOf('./missing.json', () => false)).toThrow(/not a file/);
  });

  it('without the push provider file, only the making of the Android app says it has no push; reading the configuration (a web export) says nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setting = process.env.ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE;
    // Deleted rather than set to undefined, which process.env would store as the text 'undefined'.
    delete process.env.ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE;
    try {
      const base = { name: 'Zemtra', slug: 'zemtra' };
      const read = () => makeConfig({ config: base } as Parameters<typeof makeConfig>[0]);
      const config = read();
      read();
      expect(log).not.toHaveBeenCalled();
      const mods = (
        config as { mods?: { ios?: object; android?: { dangerous?: (c: object) => Promise<object> } } }
      ).mods;
      expect(mods?.ios).toBeUndefined();
      // Runs the Android step by hand, as a prebuild would, with a hand-made request; until here
      // the notice must not have been logged.
      await mods!.android!.dangerous!({
        ...config,
        modResults: {},
        modRequest: {
          platform: 'android',
          projectRoot: ROOT,
          platformProjectRoot: path.join(ROOT, 'android'),
          modName: 'dangerous',
          introspect: false,
        },
      });
      expect(log.mock.calls).toEqual([[NO_ANDROID_PUSH_NOTICE]]);
      expect(NO_ANDROID_PUSH_NOTICE).toMatch(
        /ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE is not set; this build has no push on Android/,
      );
      // with the file, nothing is said anywhere
      process.env.ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE = 'package.json';
      // package.json merely stands for a file that exists. With the setting given, no mods are
      // attached, so no step is left to print the notice.
      expect((read() as { mods?: unknown }).mods).toBeUndefined();
    } finally {
      // The environment is shared with later tests in this process, so the setting returns to its
      // earlier state, including being absent.
      if (setting === undefined) delete process.env.ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE;
      else process.env.ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE = setting;
      log.mockRestore();
    }
  });
});
