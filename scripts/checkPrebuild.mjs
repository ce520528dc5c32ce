// Generates the Android and iOS projects (`expo prebuild --no-install`) from a copy of the app's
// configuration in a temporary folder (removed afterwards) and checks what a store build would trip
// over: the bundle ids (which name the keychain entries too), a usage text for every permission the app
// asks while it runs, no permission it never asks, and the native set-up that the kits read (Google
// sign-in's URL scheme, the notification channel and icon). Prints each fault; exits 1 on any.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const read = (...p) => fs.readFileSync(path.join(...p), 'utf8');

/** A `const NAME = '…'` (or `NAME = { id: '…'`) from a source file, so the check follows the code. */
function sourceConstant(file, pattern) {
  const m = read(ROOT, file).match(pattern);
  if (!m) throw new Error(`${file}: ${pattern} not found`);
  return m[1];
}
const BUNDLE_ID = sourceConstant('src/storage/appStorage.ts', /APP_KEYCHAIN_IDENTIFIER = '([^']+)'/);
// the home-screen quick actions' Android icons, as the shortcuts' table names them
const SHORTCUT_ICONS = [...new Set(read(ROOT, 'src/navigation/shortcuts/shortcutsModel.ts').match(/androidIcon: '[^']+'/g) ?? [])].map(
  (m) => m.slice("androidIcon: '".length, -1),
);
const PUSH_CHANNEL = sourceConstant('src/platform/push/phone.ts', /ANDROID_PUSH_CHANNEL = \{ id: '([^']+)'/);
// a made-up iOS client id, to see the URL scheme that a build given the real one gets
const GOOGLE_IOS_CLIENT = '123456789012-checkprebuild.apps.googleusercontent.com';
const GOOGLE_SCHEME = 'com.googleusercontent.apps.123456789012-checkprebuild';

// What the app asks while it runs (src/platform/permissions, the camera, the photo library, the
// notifications kit), and the plain permissions it needs. Everything else in the manifest is a fault.
const ANDROID_ASKED = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  // the photo library (saving the QR picture; Android 14 asks the partial-access one beside it)
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const ANDROID_PLAIN = ['android.permission.INTERNET', 'android.permission.VIBRATE'];
const ANDROID_NEVER = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSUserTrackingUsageDescription',
];

/** The project's configuration and assets, with node_modules linked, in a fresh folder. */
function copyProject(dir) {
  for (const f of ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'index.ts']) {
    if (fs.existsSync(path.join(ROOT, f))) fs.copyFileSync(path.join(ROOT, f), path.join(dir, f));
  }
  fs.cpSync(path.join(ROOT, 'assets'), path.join(dir, 'assets'), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** `<uses-permission>` names and whether each is removed (`tools:node="remove"`). */
function manifestPermissions(xml) {
  return [...xml.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attrs]) => ({
    name: attrs.match(/android:name="([^"]+)"/)?.[1],
    removed: /tools:node="remove"/.test(attrs),
  }));
}

/** The top-level string keys of an XML property list, and its text. */
function plistStrings(xml) {
  const out = new Map();
  for (const m of xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) out.set(m[1], m[2]);
  return out;
}

function checkAndroid(dir, faults) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const gradle = read(dir, 'android/app/build.gradle');
  if (!gradle.includes(`applicationId '${BUNDLE_ID}'`)) faults.push(`android: applicationId is not ${BUNDLE_ID}`);
  const perms = manifestPermissions(manifest);
  const kept = new Set(perms.filter((p) => !p.removed).map((p) => p.name));
  for (const name of ANDROID_ASKED) if (!kept.has(name)) faults.push(`android: ${name} is asked at run time but not declared`);
  for (const name of kept) {
    if (!ANDROID_ASKED.includes(name) && !ANDROID_PLAIN.includes(name)) faults.push(`android: ${name} is declared but never asked`);
  }
  for (const name of ANDROID_NEVER) {
    if (!perms.some((p) => p.name === name && p.removed)) faults.push(`android: ${name} is not blocked (kits' manifests add it)`);
  }
  if (!manifest.includes(`android:name="expo.modules.notifications.default_notification_icon"`)) {
    faults.push('android: no notification icon');
  }
  if (!new RegExp(`default_notification_channel_id" android:value="${PUSH_CHANNEL}"`).test(manifest)) {
    faults.push(`android: the default notification channel is not ${PUSH_CHANNEL}`);
  }
  const res = path.join(dir, 'android', 'app', 'src', 'main', 'res');
  const drawables = fs.existsSync(res)
    ? fs.readdirSync(res).filter((d) => d.startsWith('drawable') || d.startsWith('mipmap')).flatMap((d) => fs.readdirSync(path.join(res, d)))
    : [];
  for (const icon of SHORTCUT_ICONS) {
    if (!drawables.some((f) => f.replace(/\.[a-z]+$/, '') === icon)) faults.push(`android: no drawable for the quick action icon ${icon}`);
  }
}

function checkIos(dir, faults) {
  const appDir = fs.readdirSync(path.join(dir, 'ios')).find((f) => fs.existsSync(path.join(dir, 'ios', f, 'Info.plist')));
  if (!appDir) return faults.push('ios: no Info.plist');
  const plistXml = read(dir, 'ios', appDir, 'Info.plist');
  const plist = plistStrings(plistXml);
  const project = fs.readdirSync(path.join(dir, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  const pbx = read(dir, 'ios', project, 'project.pbxproj');
  const ids = new Set([...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]));
  if (ids.size !== 1 || !ids.has(BUNDLE_ID)) faults.push(`ios: bundle identifier is ${[...ids].join(', ')}, not ${BUNDLE_ID}`);
  for (const key of IOS_USAGE_TEXTS) if (!plist.get(key)?.trim()) faults.push(`ios: ${key} is missing or empty`);
  for (const key of plist.keys()) {
    if (/UsageDescription$/.test(key) && !IOS_USAGE_TEXTS.includes(key)) faults.push(`ios: ${key} is there but never asked`);
  }
  if (!plistXml.includes(`<string>${GOOGLE_SCHEME}</string>`)) faults.push(`ios: no Google sign-in URL scheme ${GOOGLE_SCHEME}`);
}

function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zemtra-prebuild-'));
  const faults = [];
  try {
    copyProject(dir);
    const started = Date.now();
    const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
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
      },
    });
    if (r.status !== 0) {
      console.error(`prebuild FAILED\n${(r.stdout ?? '').slice(-4000)}\n${(r.stderr ?? '').slice(-8000)}`);
      return 1;
    }
    console.log(`prebuild: android and ios generated in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    checkAndroid(dir, faults);
    checkIos(dir, faults);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  for (const f of faults) console.error(f);
  console.log(faults.length ? `${faults.length} fault(s) in the generated projects` : 'generated projects: ok');
  return faults.length ? 1 : 0;
}

process.exit(main());
