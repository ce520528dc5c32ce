// What the phone code asks at run time, read from its permission requests in src/platform/ (the
// phone files: no tests, no browser files), and what a generated Android project declares once the
// linked kits' manifests are merged into the app's. scripts/checkPrebuild.mjs compares the two.
const fs = require('node:fs');
const path = require('node:path');

const P = (name) => `android.permission.${name}`;
const MEDIA = { photo: P('READ_MEDIA_IMAGES'), video: P('READ_MEDIA_VIDEO'), audio: P('READ_MEDIA_AUDIO') };

/** Reading the photo library (granular kinds given or all three); Android 14 adds the partial grant. */
const readLibrary = (kinds) => ({
  android: [
    ...(kinds ?? Object.keys(MEDIA)).map((k) => MEDIA[k]),
    P('READ_MEDIA_VISUAL_USER_SELECTED'),
    P('READ_EXTERNAL_STORAGE'),
  ],
  ios: ['NSPhotoLibraryUsageDescription'],
});

/**
 * Each kit's request calls and what each asks: Android's permissions (the kits' native code) and
 * the iOS usage texts. `args` is the call's argument list as written.
 */
const KIT_REQUESTS = {
  'expo-location': {
    requestForegroundPermissionsAsync: () => ({
      android: [P('ACCESS_COARSE_LOCATION'), P('ACCESS_FINE_LOCATION')],
      ios: ['NSLocationWhenInUseUsageDescription'],
    }),
    requestBackgroundPermissionsAsync: () => ({
      android: [P('ACCESS_BACKGROUND_LOCATION')],
      ios: ['NSLocationAlwaysAndWhenInUseUsageDescription'],
    }),
  },
  'expo-camera': {
    requestCameraPermissionsAsync: () => ({ android: [P('CAMERA')], ios: ['NSCameraUsageDescription'] }),
    requestMicrophonePermissionsAsync: () => ({
      android: [P('RECORD_AUDIO')],
      ios: ['NSMicrophoneUsageDescription'],
    }),
  },
  'expo-image-picker': {
    requestCameraPermissionsAsync: () => ({ android: [P('CAMERA')], ios: ['NSCameraUsageDescription'] }),
    requestMediaLibraryPermissionsAsync: (args) =>
      firstArgIsTrue(args) ? writeOnlyLibrary() : readLibrary(),
  },
  'expo-notifications': {
    requestPermissionsAsync: () => ({ android: [P('POST_NOTIFICATIONS')], ios: [] }),
  },
  'expo-tracking-transparency': {
    requestTrackingPermissionsAsync: () => ({ android: [], ios: ['NSUserTrackingUsageDescription'] }),
  },
  'expo-media-library': {
    // (writeOnly, granular kinds): write only asks storage below Android 13 and nothing above it
    requestPermissionsAsync: (args) =>
      firstArgIsTrue(args) ? writeOnlyLibrary() : readLibrary(granularKinds(args)),
  },
};

function writeOnlyLibrary() {
  return { android: [P('WRITE_EXTERNAL_STORAGE')], ios: ['NSPhotoLibraryAddUsageDescription'] };
}
const firstArgIsTrue = (args) => /^\s*true\s*(,|$)/.test(args);
function granularKinds(args) {
  const list = /\[([^\]]*)\]/.exec(args)?.[1];
  return list === undefined ? undefined : [...list.matchAll(/'(\w+)'/g)].map((m) => m[1]);
}

/** The phone code's files under `dir`: sources, no tests, no browser-only files. */
function phoneSourceFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter(
      (f) =>
        /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !/\.web\.tsx?$/.test(f) && !f.includes('__tests__'),
    )
    .sort();
}

/**
 * The permission requests in these sources: each call of a kit's `request…Permission(s)Async`, tied
 * to the known kit that the file loads last before the call (`require('kit')` or `from 'kit'`), and each
 * `PermissionsAndroid.request`. Returns what they ask and the calls it cannot tell (`unknown`).
 */
function permissionRequests(files, read = (f) => fs.readFileSync(f, 'utf8')) {
  const android = new Set();
  const ios = new Set();
  const calls = [];
  const unknown = [];
  for (const file of files) {
    const text = read(file);
    const kits = [...text.matchAll(/(?:require\(|from\s+)'([^']+)'/g)].map((m) => ({
      at: m.index,
      name: m[1],
    }));
    for (const m of text.matchAll(/\b(request\w*Permissions?Async)\s*\(([^)]*)\)/g)) {
      const kit = kits.filter((k) => k.at < m.index && KIT_REQUESTS[k.name]).at(-1)?.name;
      const where = `${file}: ${m[1]}(${m[2]})`;
      if (!kit || !KIT_REQUESTS[kit][m[1]]) {
        unknown.push(where);
        continue;
      }
      const asked = KIT_REQUESTS[kit][m[1]](m[2]);
      asked.android.forEach((p) => android.add(p));
      asked.ios.forEach((k) => ios.add(k));
      calls.push(`${kit} ${m[1]}(${m[2]})`);
    }
    for (const m of text.matchAll(/PermissionsAndroid\.request(?:Multiple)?\(([^)]*)\)/g)) {
      const names = [...m[1].matchAll(/PERMISSIONS\.(\w+)|'android\.permission\.(\w+)'/g)].map((n) =>
        P(n[1] ?? n[2]),
      );
      if (!names.length) unknown.push(`${file}: PermissionsAndroid.request(${m[1]})`);
      names.forEach((p) => android.add(p));
      calls.push(`PermissionsAndroid ${names.join(', ')}`);
    }
  }
  return { android: [...android].sort(), ios: [...ios].sort(), calls, unknown };
}

/** `<uses-permission>` entries of a manifest: name, and whether it removes the permission. */
function manifestPermissions(xml) {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)\/?>/g)].map(([, attrs]) => ({
    name: attrs.match(/android:name="([^"]+)"/)?.[1],
    removed: /tools:node="remove"/.test(attrs),
  }));
}

/**
 * What the built app declares: the app's manifest merged with the linked kits' own manifests
 * (`kitManifests`: [where, xml]), less what the app's manifest removes. Each name with where it came from.
 */
function declaredPermissions(appManifest, kitManifests) {
  const app = manifestPermissions(appManifest);
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const declared = new Map();
  const add = (name, from) => {
    if (removed.has(name)) return;
    declared.set(name, [...(declared.get(name) ?? []), from]);
  };
  app.filter((p) => !p.removed).forEach((p) => add(p.name, 'the app'));
  for (const [from, xml] of kitManifests)
    manifestPermissions(xml)
      .filter((p) => !p.removed)
      .forEach((p) => add(p.name, from));
  return { declared, removed };
}

module.exports = {
  KIT_REQUESTS,
  phoneSourceFiles,
  permissionRequests,
  manifestPermissions,
  declaredPermissions,
};
