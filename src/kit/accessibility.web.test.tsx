/*
 * Renders kit widgets with react-dom into an element on the page and checks the role and aria
 * attributes that reach the DOM. A fresh container and root are made before a test and torn down
 * after it. Widget tests go through draw, which renders inside act and returns one record per
 * element with a role; the dialog test calls draw too but then queries the container itself,
 * because it also needs the focused element.
 */
import { act, type ReactNode } from 'react';
// @ts-expect-error -- react-dom's types are not installed; a root to render into is all these tests need
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import BigButton from './BigButton';
import Cell from './Cell';
import Checkbox from './Checkbox';
import ModalBox from './ModalBox';

// The icon font loads asynchronously and draws no role of its own.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// React warns about act calls unless this flag is set, so it is set before the first render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

function draw(node: ReactNode) {
  act(() => root.render(node));
  // An attribute that is missing reads as null, so an enabled button must yield disabled: null,
  // not 'false'.
  return [...container.querySelectorAll('[role]')].map((element) => ({
    role: element.getAttribute('role'),
    label: element.getAttribute('aria-label'),
    checked: element.getAttribute('aria-checked'),
    disabled: element.getAttribute('aria-disabled'),
  }));
}

beforeEach(() => {
  container = document.createElement('div');
  // An element outside the document cannot take the focus, so the dialog test depends on this
  // append.
  document.body.appendChild(container);
  root = createRoot(container) as Root;
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

// The browser reads aria-* attributes only; the props React Native's own platforms read do not
// reach the page.
describe('kit widgets in the web page', () => {
  it.each([
    [
      <Checkbox key="x" checked accessibilityLabel="同意" />,
      { role: 'checkbox', label: '同意', checked: 'true', disabled: null },
    ],
    [
      <Checkbox key="x" checked={false} accessibilityLabel="同意" />,
      { role: 'checkbox', label: '同意', checked: 'false', disabled: null },
    ],
    [<BigButton key="x" title="登录" />, { role: 'button', label: '登录', checked: null, disabled: null }],
    [
      <BigButton key="x" title="登录" disabled />,
      { role: 'button', label: '登录', checked: null, disabled: 'true' },
    ],
    [
      <Cell key="x" title="语言" disabled />,
      { role: 'button', label: '语言', checked: null, disabled: 'true' },
    ],
  ])('%#: one element with its role, label and state', (widget, expected) => {
    // The one-item array also rules out a second element with a role, such as a touchable and its
    // content both announcing themselves.
    expect(draw(widget)).toEqual([expected]);
  });
});

describe('the modal box in the web page', () => {
  it('is a modal dialog and has the focus once open', () => {
    draw(
      <ModalBox isOpen>
        <Text>box</Text>
      </ModalBox>,
    );
    const dialog = container.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
  });
});
