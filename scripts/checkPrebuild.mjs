// Generates the Android and iOS projects (`expo prebuild --no-install`) from a copy of the app's
// configuration in a temporary folder (removed afterwards) and checks what a store build would trip
// over: the bundle ids (which name the keychain entries too), the version and build numbers, the app's
// own icons and launch screen (not the template's), release signing that is not the debug key, a usage
// text in every language for every permission the app asks while it runs, no permission it never asks
// (read from the code's requests, with the linked kits' manifests merged), and the native set-up that
// the kits read (Google sign-in's URL scheme, the notification channel and icon; no push provider file
// unless the build names one, and the named one with its Gradle plugin, in a second Android project).
// Prints each fault; exits 1 on any.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import {
  declaredPermissions,
  manifestPermissions,
  permissionRequests,
  phoneSourceFiles,
} from './phonePermissions.js';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const read = (...p) => fs.readFileSync(path.join(...p), 'utf8');
/** A generated file's text, or '' when the project has no such file (the check then reports what is missing). */
const readIfThere = (...p) => (fs.existsSync(path.join(...p)) ? read(...p) : '');

/** A `const NAME = '…'` (or `NAME = { id: '…'`) from a source file, so the check follows the code. */
function sourceConstant(file, pattern) {
  const m = read(ROOT, file).match(pattern);
  if (!m) throw new Error(`${file}: ${pattern} not found`);
  return m[1];
}
const BUNDLE_ID = sourceConstant('src/storage/appStorage.ts', /APP_KEYCHAIN_IDENTIFIER = '([^']+)'/);
// the home-screen quick actions' Android icons, as the shortcuts' table names them
const SHORTCUT_ICONS = [
  ...new Set(read(ROOT, 'src/navigation/shortcuts/shortcutsModel.ts').match(/androidIcon: '[^']+'/g) ?? []),
].map((m) => m.slice("androidIcon: '".length, -1));
const PUSH_CHANNEL = sourceConstant('src/platform/push/phone.ts', /ANDROID_PUSH_CHANNEL = \{ id: '([^']+)'/);
// a made-up iOS client id, to see the URL scheme that a build given the real one gets
const GOOGLE_IOS_CLIENT = '123456789012-checkprebuild.apps.googleusercontent.com';
const GOOGLE_SCHEME = 'com.googleusercontent.apps.123456789012-checkprebuild';

// a build number for the check, to see that one setting reaches both platforms
const BUILD_NUMBER = '4242';
const VERSION = JSON.parse(read(ROOT, 'package.json')).version;

// What the phone code asks while it runs, read from its requests (scripts/phonePermissions.js).
const ASKED = permissionRequests(phoneSourceFiles(path.join(ROOT, 'src', 'platform')));
// Install-time permissions: granted with the app, never asked, named by the kits that need them.
const ANDROID_PLAIN = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
const ANDROID_NEVER = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];
// The photo library's read interface is linked (the media library and image picker kits): the store's
// upload check asks its usage text although the app only adds pictures and picks through the system's picker.
const IOS_LINKED_USAGE_TEXTS = ['NSPhotoLibraryUsageDescription'];
const IOS_USAGE_TEXTS = [...new Set([...ASKED.ios, ...IOS_LINKED_USAGE_TEXTS])].sort();
// The app's languages (src/i18n/languages.ts) and the iOS localisation folder each one's texts go to.
const LANGUAGES = JSON.parse(
  sourceConstant('src/i18n/languages.ts', /SUPPORTED_LANGUAGES = (\[[^\]]+\])/).replace(/'/g, '"'),
);
const IOS_LPROJ = { zh: 'zh-Hans', 'zh-TW': 'zh-Hant' };

// The splash's colour, light and dark (primary400), from the theme's tokens.
const [LIGHT_TOKENS, DARK_TOKENS] = read(ROOT, 'src/ui/theme/colorTokens.ts').split(
  'export const DARK_COLORS',
);
const SPLASH_COLOR = LIGHT_TOKENS.match(/primary400: '(#[0-9A-Fa-f]{6})'/)[1].toUpperCase();
const SPLASH_COLOR_DARK = DARK_TOKENS.match(/primary400: '(#[0-9A-Fa-f]{6})'/)[1].toUpperCase();

const sha256 = (file) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
const filesUnder = (dir) => (fs.existsSync(dir) ? fs.readdirSync(dir, { recursive: true }).map(String) : []);

/** The template's pictures (launcher icons, launch screen logo) by their path in a generated project, as hashes. */
function templatePictures(dir) {
  const out = path.join(dir, 'template');
  fs.mkdirSync(out);
  const r = spawnSync('tar', ['-xzf', path.join(ROOT, 'node_modules', 'expo', 'template.tgz'), '-C', out], {
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`the template could not be unpacked: ${r.stderr}`);
  const root = path.join(out, 'package');
  return new Map(
    filesUnder(root)
      .filter((f) => /\.(png|webp)$/.test(f))
      .map((f) => [f, sha256(path.join(root, f))]),
  );
}

/** The project's configuration and assets, with node_modules linked, in a fresh folder. */
function copyProject(dir) {
  for (const f of ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'index.ts']) {
    if (fs.existsSync(path.join(ROOT, f))) fs.copyFileSync(path.join(ROOT, f), path.join(dir, f));
  }
  for (const d of ['assets', 'plugins', 'locales'])
    fs.cpSync(path.join(ROOT, d), path.join(dir, d), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** The Android folders of the kits the build links (Expo modules and React Native libraries). */
function linkedKitFolders(dir) {
  const run = (args) => {
    const r = spawnSync('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], {
      cwd: dir,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (r.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed: ${r.stderr}`);
    return JSON.parse(r.stdout);
  };
  const expo = run(['resolve']).modules.flatMap((m) => m.projects.map((p) => [m.packageName, p.sourceDir]));
  const rn = Object.entries(run(['react-native-config']).dependencies)
    .map(([name, d]) => [name, d.platforms?.android?.sourceDir])
    .filter(([, d]) => d);
  return [...expo, ...rn];
}

/** A PNG's size, whether its format has an alpha channel, and how many colours it shows. */
function pngFacts(file) {
  const png = PNG.sync.read(fs.readFileSync(file));
  const colors = new Set();
  for (let i = 0; i < png.data.length && colors.size < 2; i += 4) colors.add(png.data.readUInt32BE(i));
  return {
    width: png.width,
    height: png.height,
    alpha: png.alpha || (png.colorType & 4) !== 0,
    colors: colors.size,
  };
}

/** The top-level string keys of an XML property list, and its text. */
function plistStrings(xml) {
  const out = new Map();
  for (const m of xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) out.set(m[1], m[2]);
  return out;
}

/** The `release { … }` block inside `buildTypes { … }` of an app build.gradle (braces counted). */
function releaseBuildType(gradle) {
  const types = gradle.indexOf('buildTypes {');
  const start = types < 0 ? -1 : gradle.indexOf('release {', types);
  if (start < 0) return undefined;
  let depth = 0;
  for (let i = gradle.indexOf('{', start); i < gradle.length; i += 1) {
    if (gradle[i] === '{') depth += 1;
    if (gradle[i] === '}' && --depth === 0) return gradle.slice(start, i + 1);
  }
  return undefined;
}

function checkAndroid(dir, faults, template) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const gradle = read(dir, 'android/app/build.gradle');
  if (!gradle.includes(`applicationId '${BUNDLE_ID}'`))
    faults.push(`android: applicationId is not ${BUNDLE_ID}`);
  if (!gradle.includes(`versionCode ${BUILD_NUMBER}\n`))
    faults.push(`android: versionCode is not the build number ${BUILD_NUMBER}`);
  if (!gradle.includes(`versionName "${VERSION}"`))
    faults.push(`android: versionName is not package.json's ${VERSION}`);

  // release signing: the upload key from the build's settings, never the debug key
  const release = releaseBuildType(gradle);
  if (!release) faults.push('android: no release build type');
  else if (
    !/signingConfig signingConfigs\.release\b/.test(release) ||
    /signingConfigs\.debug\b/.test(release)
  ) {
    faults.push(
      'android: the release build is not signed with signingConfigs.release (the debug key signs it)',
    );
  }
  if (!/ZEMTRA_UPLOAD_STORE_FILE/.test(gradle) || !/throw new GradleException/.test(gradle)) {
    faults.push("android: release signing does not read the build's settings or does not stop without them");
  }
  // push: no provider file unless the build names one
  if (
    /google-services/.test(gradle) ||
    fs.existsSync(path.join(dir, 'android', 'app', 'google-services.json'))
  ) {
    faults.push('android: a push provider file is applied though the build names none');
  }

  // permissions: what the app and its kits declare against what the code asks
  const kitManifests = linkedKitFolders(dir)
    .map(([name, folder]) => [name, path.join(folder, 'src', 'main', 'AndroidManifest.xml')])
    .filter(([, f]) => fs.existsSync(f))
    .map(([name, f]) => [name, fs.readFileSync(f, 'utf8')]);
  const { declared } = declaredPermissions(manifest, kitManifests);
  for (const name of ASKED.android)
    if (!declared.has(name)) faults.push(`android: ${name} is asked at run time but not declared`);
  for (const [name, from] of declared) {
    if (!ASKED.android.includes(name) && !ANDROID_PLAIN.includes(name)) {
      faults.push(`android: ${name} is declared (by ${from.join(', ')}) but the code never asks it`);
    }
  }
  const perms = manifestPermissions(manifest);
  for (const name of ANDROID_NEVER) {
    if (!perms.some((p) => p.name === name && p.removed))
      faults.push(`android: ${name} is not blocked (kits' manifests add it)`);
  }
  if (!manifest.includes(`android:name="expo.modules.notifications.default_notification_icon"`)) {
    faults.push('android: no notification icon');
  }
  if (!new RegExp(`default_notification_channel_id" android:value="${PUSH_CHANNEL}"`).test(manifest)) {
    faults.push(`android: the default notification channel is not ${PUSH_CHANNEL}`);
  }
  const res = path.join(dir, 'android', 'app', 'src', 'main', 'res');
  const drawables = fs.existsSync(res)
    ? fs
        .readdirSync(res)
        .filter((d) => d.startsWith('drawable') || d.startsWith('mipmap'))
        .flatMap((d) => fs.readdirSync(path.join(res, d)))
    : [];
  for (const icon of SHORTCUT_ICONS) {
    if (!drawables.some((f) => f.replace(/\.[a-z]+$/, '') === icon))
      faults.push(`android: no drawable for the quick action icon ${icon}`);
  }

  // the launcher icon (adaptive: foreground over the background colour) and the launch screen: the app's, not the template's
  const resRel = path.join('android', 'app', 'src', 'main', 'res');
  for (const [rel, hash] of template) {
    if (!rel.startsWith(resRel)) continue;
    const file = path.join(dir, rel);
    if (fs.existsSync(file) && sha256(file) === hash)
      faults.push(`android: ${rel} is the template's picture`);
  }
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      if (!filesUnder(path.join(res, `mipmap-${density}`)).some((f) => f.startsWith(`${name}.`))) {
        faults.push(`android: no ${name} in mipmap-${density}`);
      }
    }
    if (!fs.existsSync(path.join(res, `drawable-${density}`, 'splashscreen_logo.png')))
      faults.push(`android: no launch screen logo in drawable-${density}`);
  }
  const adaptive = readIfThere(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (
    !/<background android:drawable="@color\/iconBackground"\/>/.test(adaptive) ||
    !/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(adaptive)
  ) {
    faults.push('android: the adaptive icon has no foreground or background of its own');
  }
  const colour = (folder, name) =>
    readIfThere(res, folder, 'colors.xml')
      .match(new RegExp(`<color name="${name}">([^<]+)</color>`))?.[1]
      ?.toUpperCase();
  if (colour('values', 'iconBackground') !== SPLASH_COLOR)
    faults.push(`android: the adaptive icon's background is not ${SPLASH_COLOR}`);
  if (colour('values', 'splashscreen_background') !== SPLASH_COLOR)
    faults.push(`android: the launch screen's colour is not ${SPLASH_COLOR}`);
  if (colour('values-night', 'splashscreen_background') !== SPLASH_COLOR_DARK)
    faults.push(`android: the launch screen's dark colour is not ${SPLASH_COLOR_DARK}`);
  if (
    !/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/.test(
      readIfThere(res, 'values', 'styles.xml'),
    )
  ) {
    faults.push('android: the launch screen theme does not show the logo');
  }
}

/** An asset catalogue colour as #RRGGBB. */
function catalogueColour(c) {
  const hex = (v) =>
    Math.round(Number(v) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(c.red)}${hex(c.green)}${hex(c.blue)}`.toUpperCase();
}

/** The `key = "text";` lines of a .strings file. */
function stringsFile(text) {
  return new Map(
    [...text.matchAll(/^\s*"?([A-Za-z]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm)].map((m) => [m[1], m[2]]),
  );
}

function checkIos(dir, faults) {
  const appDir = fs
    .readdirSync(path.join(dir, 'ios'))
    .find((f) => fs.existsSync(path.join(dir, 'ios', f, 'Info.plist')));
  if (!appDir) return faults.push('ios: no Info.plist');
  const plistXml = read(dir, 'ios', appDir, 'Info.plist');
  const plist = plistStrings(plistXml);
  const project = fs.readdirSync(path.join(dir, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  const pbx = read(dir, 'ios', project, 'project.pbxproj');
  const ids = new Set([...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]));
  if (ids.size !== 1 || !ids.has(BUNDLE_ID))
    faults.push(`ios: bundle identifier is ${[...ids].join(', ')}, not ${BUNDLE_ID}`);
  for (const key of IOS_USAGE_TEXTS)
    if (!plist.get(key)?.trim()) faults.push(`ios: ${key} is missing or empty`);
  for (const key of plist.keys()) {
    if (/UsageDescription$/.test(key) && !IOS_USAGE_TEXTS.includes(key))
      faults.push(`ios: ${key} is there but never asked`);
  }
  if (!plistXml.includes(`<string>${GOOGLE_SCHEME}</string>`))
    faults.push(`ios: no Google sign-in URL scheme ${GOOGLE_SCHEME}`);
  if (plist.get('CFBundleShortVersionString') !== VERSION)
    faults.push(`ios: the version is not package.json's ${VERSION}`);
  if (plist.get('CFBundleVersion') !== BUILD_NUMBER)
    faults.push(`ios: the build number is not ${BUILD_NUMBER}`);

  // every usage text in every language the app speaks, in the bundle's localisation folders
  for (const language of LANGUAGES) {
    const lproj = `${IOS_LPROJ[language] ?? language}.lproj`;
    const file = path.join(dir, 'ios', appDir, 'Supporting', lproj, 'InfoPlist.strings');
    if (!fs.existsSync(file)) {
      faults.push(`ios: no ${lproj}/InfoPlist.strings for the language ${language}`);
      continue;
    }
    const texts = stringsFile(fs.readFileSync(file, 'utf8'));
    for (const key of IOS_USAGE_TEXTS)
      if (!texts.get(key)?.trim()) faults.push(`ios: ${lproj} has no ${key}`);
    for (const key of texts.keys())
      if (/UsageDescription$/.test(key) && !IOS_USAGE_TEXTS.includes(key))
        faults.push(`ios: ${lproj} has ${key}, never asked`);
    if (!pbx.includes(`path = "${lproj}/InfoPlist.strings"`))
      faults.push(`ios: ${lproj}/InfoPlist.strings is not in the app's resources`);
  }

  // the app icon: 1024 square, opaque (no alpha channel), a picture rather than a flat colour
  const catalogue = path.join(dir, 'ios', appDir, 'Images.xcassets');
  const iconSet = path.join(catalogue, 'AppIcon.appiconset');
  const icons = (JSON.parse(readIfThere(iconSet, 'Contents.json') || '{}').images ?? []).filter(
    (i) => i.filename,
  );
  if (!icons.length) faults.push('ios: the app icon set has no picture');
  for (const { filename } of icons) {
    const icon = pngFacts(path.join(iconSet, filename));
    if (icon.width !== 1024 || icon.height !== 1024)
      faults.push(`ios: the app icon is ${icon.width} x ${icon.height}, not 1024 x 1024`);
    if (icon.alpha) faults.push('ios: the app icon has an alpha channel (the store refuses it)');
    if (icon.colors < 2) faults.push('ios: the app icon is one flat colour (the placeholder)');
  }
  // the launch screen: the logo on the splash's colour, light and dark
  const logo = path.join(catalogue, 'SplashScreenLogo.imageset');
  if (!fs.existsSync(logo) || !fs.readdirSync(logo).some((f) => f.endsWith('.png')))
    faults.push('ios: the launch screen has no logo');
  const storyboard = readIfThere(dir, 'ios', appDir, 'SplashScreen.storyboard');
  if (
    !/image="SplashScreenLogo"/.test(storyboard) ||
    plist.get('UILaunchStoryboardName') !== 'SplashScreen'
  ) {
    faults.push('ios: the launch screen does not show the logo');
  }
  const colours =
    JSON.parse(readIfThere(catalogue, 'SplashScreenBackground.colorset', 'Contents.json') || '{}').colors ??
    [];
  const light = colours.find((c) => !c.appearances)?.color?.components;
  const dark = colours.find((c) => c.appearances?.some((a) => a.value === 'dark'))?.color?.components;
  if (!light || catalogueColour(light) !== SPLASH_COLOR)
    faults.push(`ios: the launch screen's colour is not ${SPLASH_COLOR}`);
  if (!dark || catalogueColour(dark) !== SPLASH_COLOR_DARK)
    faults.push(`ios: the launch screen's dark colour is not ${SPLASH_COLOR_DARK}`);
}

/** `expo prebuild --no-install` of `platform` in `dir` with the check's settings and `env` over them. */
function prebuild(dir, platform, env = {}) {
  return spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_GIT_STATUS: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_KEY_SSO_GOOGLE_IOS_CLIENT_ID: GOOGLE_IOS_CLIENT,
      ZEMTRA_BUILD_NUMBER: BUILD_NUMBER,
      ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE: '',
      ...env,
    },
  });
}

const failedPrebuild = (r) => `prebuild FAILED\n${(r.stdout ?? '').slice(-4000)}\n${(r.stderr ?? '').slice(-8000)}`;

/** A build that names a push provider file: Android gets the file and the provider's Gradle plugin. */
function checkPushFile(faults) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zemtra-prebuild-push-'));
  try {
    copyProject(dir);
    const file = path.join(dir, 'push-provider.json');
    fs.writeFileSync(file, JSON.stringify({ project_info: { project_id: 'checkprebuild' } }));
    const r = prebuild(dir, 'android', { ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE: './push-provider.json' });
    if (r.status !== 0) return faults.push(`android with a push provider file: ${failedPrebuild(r)}`);
    const copied = path.join(dir, 'android', 'app', 'google-services.json');
    if (!fs.existsSync(copied) || sha256(copied) !== sha256(file)) {
      faults.push('android: the push provider file that the build names is not in the project');
    }
    if (!/com\.google\.gms\.google-services/.test(read(dir, 'android/app/build.gradle'))) {
      faults.push("android: the push provider's Gradle plugin is not applied though the build names its file");
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zemtra-prebuild-'));
  const faults = [];
  try {
    copyProject(dir);
    const started = Date.now();
    const r = prebuild(dir, 'all');
    if (r.status !== 0) {
      console.error(failedPrebuild(r));
      return 1;
    }
    console.log(`prebuild: android and ios generated in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    console.log(
      `asked at run time (${ASKED.calls.length} requests): ${[...ASKED.android, ...ASKED.ios].join(', ')}`,
    );
    for (const call of ASKED.unknown)
      faults.push(
        `${call}: a permission request this check cannot read (add its kit to scripts/phonePermissions.js)`,
      );
    if (
      !/ZEMTRA_ANDROID_GOOGLE_SERVICES_FILE is not set; this build has no push on Android/.test(
        r.stdout + r.stderr,
      )
    ) {
      faults.push('config: a build without a push provider file does not say so');
    }
    checkAndroid(dir, faults, templatePictures(dir));
    checkIos(dir, faults);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  checkPushFile(faults);
  for (const f of faults) console.error(f);
  console.log(
    faults.length ? `${faults.length} fault(s) in the generated projects` : 'generated projects: ok',
  );
  return faults.length ? 1 : 0;
}

process.exit(main());
