import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed package's version name, or the app config's when the package does not tell. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
