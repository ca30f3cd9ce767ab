import '@expo/metro-runtime';
// Expo's own start-up effects, among them the loader of the screens' split chunks on the web build.
import 'expo';

import { start } from './src/shell/entry';

start();
