import { AppRegistry } from 'react-native';

// A browser has no native side to start the component: run it into the page's root element.
export function runRegisteredApp(name: string): void {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
}
