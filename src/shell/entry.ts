import { AppRegistry } from 'react-native';
import { gestureHandlerRootHOC } from 'react-native-gesture-handler';

import { keepSplash } from '../platform/splash/splash';
import { AppIdentity } from './AppIdentity';
import { AppProvider } from './AppProvider';
import { runRegisteredApp } from './runRegisteredApp';
import { beginStartup } from './startup';

/** Nothing is logged: tokens and the driver's data must not reach a device log. */
export function silenceConsole(target: Console = console): void {
  const quiet = () => undefined;
  for (const name of [
    'info',
    'log',
    'assert',
    'warn',
    'debug',
    'error',
    'time',
    'timeEnd',
    'trace',
  ] as const) {
    (target as unknown as Record<string, unknown>)[name] = quiet;
  }
}

export function start(): void {
  silenceConsole();
  keepSplash();
  beginStartup();
  // The gesture-root registration is replaced by the plain one; AppProvider carries the gesture root itself.
  AppRegistry.registerComponent(AppIdentity.name, () => gestureHandlerRootHOC(AppProvider));
  AppRegistry.registerComponent(AppIdentity.name, () => AppProvider);
  runRegisteredApp(AppIdentity.name);
}
