// Signs the Android release build with the upload key named by the build's settings instead of the
// template's debug key. The generated build.gradle holds only the settings' names: Gradle reads their
// values (environment, or -P / gradle.properties) when it builds, so no password is written into the
// generated project. A release build without all four fails before it packages anything, naming
// what is missing; debug builds keep the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The build's settings for the upload key, in the order the message lists them. */
const RELEASE_SIGNING_SETTINGS = [
  'ZEMTRA_UPLOAD_STORE_FILE',
  'ZEMTRA_UPLOAD_STORE_PASSWORD',
  'ZEMTRA_UPLOAD_KEY_ALIAS',
  'ZEMTRA_UPLOAD_KEY_PASSWORD',
];

const MARK = "// release signing: the upload key from the build's settings";

const SETTINGS_BLOCK = `${MARK}
def releaseSigning = [${RELEASE_SIGNING_SETTINGS.map((n) => `'${n}'`).join(', ')}].collectEntries { name ->
    [(name): System.getenv(name) ?: findProperty(name)]
}
def releaseSigningMissing = releaseSigning.findAll { !it.value }.collect { it.key }
def releaseStoreFile = releaseSigning.ZEMTRA_UPLOAD_STORE_FILE ? file(releaseSigning.ZEMTRA_UPLOAD_STORE_FILE) : null
if (releaseStoreFile != null && !releaseStoreFile.isFile()) {
    releaseSigningMissing += "ZEMTRA_UPLOAD_STORE_FILE (no file at \${releaseStoreFile})"
}
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /(package|sign)[A-Za-z]*Release[A-Za-z]*/
    }
    if (signsRelease && !releaseSigningMissing.isEmpty()) {
        throw new GradleException(
            "A release build is signed with the upload key that the build's settings name, never the debug key. " +
            "Missing: \${releaseSigningMissing.join(', ')}. " +
            "Set them as environment variables or Gradle properties (README: Package versions and phone builds).")
    }
}

`;

const RELEASE_CONFIG = `
        release {
            if (releaseSigningMissing.isEmpty()) {
                storeFile releaseStoreFile
                storePassword releaseSigning.ZEMTRA_UPLOAD_STORE_PASSWORD
                keyAlias releaseSigning.ZEMTRA_UPLOAD_KEY_ALIAS
                keyPassword releaseSigning.ZEMTRA_UPLOAD_KEY_PASSWORD
            }
        }`;

/**
 * The app's build.gradle with release signed by the upload key. Throws when the template's shape is
 * not what this expects, so a template change shows at prebuild instead of shipping the debug key.
 */
function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const androidBlock = /^android \{$/m;
  // the debug signing config: its block inside signingConfigs, up to its closing brace
  const debugConfig = /(signingConfigs \{\s*\n\s*debug \{[^}]*\})/;
  // the release build type's own signing line (the first signingConfig after `release {` in buildTypes)
  const releaseType = /(buildTypes \{[\s\S]*?\n\s*release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  for (const [name, pattern] of [
    ['the android block', androidBlock],
    ['the debug signing config', debugConfig],
    ["the release build type's signing config", releaseType],
  ]) {
    if (!pattern.test(gradle))
      throw new Error(`withReleaseSigning: ${name} is not in android/app/build.gradle`);
  }
  return gradle
    .replace(androidBlock, `${SETTINGS_BLOCK}android {`)
    .replace(debugConfig, `$1${RELEASE_CONFIG}`)
    .replace(releaseType, '$1signingConfig signingConfigs.release');
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy')
      throw new Error('withReleaseSigning: android/app/build.gradle is not Groovy');
    c.modResults.contents = applyReleaseSigning(c.modResults.contents);
    return c;
  });

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
module.exports.RELEASE_SIGNING_SETTINGS = RELEASE_SIGNING_SETTINGS;
