import { AppRegistry } from 'react-native';

import { colors } from '../core/config';

// The browser's focus ring sits on the edge of a field, and the app's fields have no inner padding:
// the ring would cover the first character or dot. A line along the field's bottom shows the focus
// instead, clear of the text.
const FOCUS_STYLE = `input:focus-visible, textarea:focus-visible {
  outline: none;
  box-shadow: inset 0 -2px 0 0 ${colors.main};
}`;

function addPageStyle(css: string): void {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}

// A browser has no native side to start the component: run it into the page's root element.
export function runRegisteredApp(name: string): void {
  addPageStyle(FOCUS_STYLE);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
}
