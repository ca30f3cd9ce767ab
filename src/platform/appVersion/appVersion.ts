import Constants from 'expo-constants';

/** The app's version name (app.json's `version`); the web build has no installed package to ask. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
