// The blank reference app's entry, as the driver app starts: Expo's runtime, then one registered root.
import '@expo/metro-runtime';
import 'expo';

import { AppRegistry } from 'react-native';

import { BlankApp } from './App';

AppRegistry.registerComponent('main', () => BlankApp);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
