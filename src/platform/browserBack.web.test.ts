import { attachBrowserBack, type BackTarget } from './browserBack';

/** A tab's joint history: the page before the app, the app's own entry, and what the app pushes. */
function browserTab() {
  const entries: unknown[] = ['page before the app', null];
  let index = 1;
  const listeners = new Set<() => void>();
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // As in a browser, pushing drops the entries ahead of the current one, so a guard laid
        // after a Back replaces the one just left.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back() {
        index -= 1;
        // Stepping onto the entry before the app's own leaves the page, so its listeners hear
        // nothing; index 0 is what `leftTheApp` reports.
        if (index >= 1) listeners.forEach((listener) => listener());
      },
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  return {
    win: win as unknown as Window,
    /** The driver presses the browser's Back. */
    pressBack: () => win.history.back(),
    leftTheApp: () => index < 1,
  };
}

/** A stack of screens; `Root` at the bottom. */
function appStack() {
  const screens = ['Root'];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const target: BackTarget = {
    canGoBack: () => screens.length > 1,
    goBack: () => {
      screens.pop();
      changed();
    },
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    target,
    screens,
    open: (name: string) => {
      screens.push(name);
      changed();
    },
  };
}

describe("the browser's Back on the web build", () => {
  it('steps back screen by screen and leaves only from the bottom of the stack', () => {
    const tab = browserTab();
    const app = appStack();
    attachBrowserBack(app.target, tab.win);
    app.open('Setting');
    app.open('SettingMore');

    tab.pressBack();
    expect([app.screens, tab.leftTheApp()]).toEqual([['Root', 'Setting'], false]);
    tab.pressBack();
    expect([app.screens, tab.leftTheApp()]).toEqual([['Root'], false]);
    tab.pressBack();
    expect(tab.leftTheApp()).toBe(true);
  });

  it('after a step back inside the app, one Back at Root leaves', () => {
    const tab = browserTab();
    const app = appStack();
    attachBrowserBack(app.target, tab.win);
    app.open('Setting');
    // The app's own step back leaves the guard in place at index 2. The Back below lands on index
    // 1, finds no screen to close and calls `history.back()` itself, which reaches index 0.
    app.target.goBack();
    tab.pressBack();
    expect(tab.leftTheApp()).toBe(true);
  });

  it('lays one guard however many screens are opened', () => {
    const tab = browserTab();
    const app = appStack();
    attachBrowserBack(app.target, tab.win);
    app.open('Setting');
    app.open('SettingMore');
    app.open('ContactUs');
    // Had each opened screen pushed its own guard, this Back would land on another guard and close
    // nothing.
    tab.pressBack();
    tab.pressBack();
    tab.pressBack();
    expect([app.screens, tab.leftTheApp()]).toEqual([['Root'], false]);
  });

  it('leaves the history alone once detached', () => {
    const tab = browserTab();
    const app = appStack();
    const detach = attachBrowserBack(app.target, tab.win);
    app.open('Setting');
    detach();
    // This takes the guard away, but with the listener removed no screen is closed for it.
    tab.pressBack();
    expect(app.screens).toEqual(['Root', 'Setting']);
  });
});
