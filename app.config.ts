// The build's configuration: app.json, plus the native set-up that depends on the build's settings.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Plugins = NonNullable<ExpoConfig['plugins']>;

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
  return [['@react-native-google-signin/google-signin', { iosUrlScheme: `com.googleusercontent.apps.${name}` }]];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    ...googleSignIn(process.env.EXPO_PUBLIC_KEY_SSO_GOOGLE_IOS_CLIENT_ID),
    // Quick actions (home-screen shortcuts) take their plugin entry here or in app.json's list.
  ],
});
