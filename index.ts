import '@expo/metro-runtime';

import { start } from './src/shell/entry';

start();
