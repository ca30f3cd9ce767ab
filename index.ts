// First of all: the phone's JavaScript engine has no crypto.getRandomValues, and uuid (the client
// identifier every start and sign-out hands out) takes its bytes from it. A browser has its own.
import 'react-native-get-random-values';
import '@expo/metro-runtime';
// Expo's own start-up effects, among them the loader of the screens' split chunks on the web build.
import 'expo';

import { start } from './src/shell/entry';

start();
