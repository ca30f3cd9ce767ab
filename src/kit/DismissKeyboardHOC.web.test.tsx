/*
 * Renders a View wrapped by the HOC, holding two inputs and a line of text, into a real DOM root,
 * then clicks parts of it and checks which element has the focus afterwards. Each test gets its
 * own container and root, shared through two module variables that the setup fills and the
 * teardown clears from the page.
 */
import { act, type ReactNode } from 'react';
// @ts-expect-error -- react-dom's types are not installed; a root to render into is all these tests need
import { createRoot } from 'react-dom/client';
import { Text, TextInput, View } from 'react-native';

import DismissKeyboardHOC from './DismissKeyboardHOC';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Page = DismissKeyboardHOC(View);

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  // The container has to be in the document: `focus()` on a detached element leaves
  // `document.activeElement` unchanged.
  document.body.appendChild(container);
  root = createRoot(container) as Root;
  act(() => {
    root.render(
      <Page>
        <TextInput testID="name" placeholder="name" />
        <TextInput testID="secret" placeholder="secret" secureTextEntry />
        <Text testID="blank">a line of text</Text>
      </Page>,
    );
  });
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const byTestId = (id: string) => container.querySelector(`[data-testid="${id}"]`) as HTMLElement;

// What a browser does on a click: the pointer goes down and up, the field under it takes focus, then
// the click event runs its handlers.
function click(target: HTMLElement) {
  act(() => {
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // Dispatched events move no focus by themselves, so it is set by hand, and before the click,
    // so that a wrapper closing the keyboard on that click would take it away and fail the test.
    if (target.tagName === 'INPUT') target.focus();
    target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

describe('the keyboard-dismissal wrapper on the web build', () => {
  it.each(['name', 'secret'])('lets a clicked field (%s) keep the focus', (id) => {
    const field = byTestId(id);
    click(field);
    expect(document.activeElement).toBe(field);
  });

  it('moves the focus from one field to the next clicked one', () => {
    click(byTestId('name'));
    click(byTestId('secret'));
    expect(document.activeElement).toBe(byTestId('secret'));
  });

  it('closes the keyboard on a click beside the fields', () => {
    click(byTestId('name'));
    click(byTestId('blank'));
    // The click helper focuses inputs only, so the first field can lose its focus here only
    // through the wrapper's handler.
    expect(document.activeElement).not.toBe(byTestId('name'));
  });

  it('does not make the page itself a tab stop', () => {
    // The inputs are tab stops without a `tabindex` attribute, so they do not match.
    expect(container.querySelector('[tabindex="0"]')).toBeNull();
  });
});
