/*
 * Joins `attachBrowserBack` to two small models, one of a tab's history and one of the app's
 * screen stack. Opening a screen notifies the attached listener, which may push a guard; pressing
 * Back moves the history index and may fire popstate, which may pop a screen. The tests then
 * compare the screens left and whether the index has fallen to the page before the app. Everything
 * runs synchronously, so no waiting is needed.
 */
import { attachBrowserBack, type BackTarget } from './browserBack';

/**
 * A tab's joint history: the page before the app, the app's own entry, and what the app pushes. A
 * frame's own navigation adds an entry that keeps the app's state; moving between two entries of the
 * same app state is the frame's business, and the app hears no popstate.
 */
function browserTab() {
  interface Entry {
    /**
     * Identifies the app state an entry belongs to; a frame's copy shares the number, which is how
     * `go` tells a frame's move from the app's.
     */
    top: number;
    state: unknown;
  }
  let tops = 1;
  const entries: Entry[] = [
    { top: 0, state: 'page before the app' },
    { top: 1, state: null },
  ];
  let index = 1;
  const listeners = new Set<() => void>();
  const go = (to: number) => {
    const from = entries[index];
    index = to;
    // `index` is already set here, because a listener reads `history.state` and may call `back()`
    // again from inside this loop.
    if (index >= 1 && entries[index].top !== from.top) listeners.forEach((listener) => listener());
  };
  const win = {
    history: {
      get state() {
        return entries[index].state;
      },
      get length() {
        return entries.length;
      },
      pushState(state: unknown) {
        tops += 1;
        // Drops whatever lies ahead of the current entry, as a browser's push discards the Forward
        // entries.
        entries.splice(index + 1, entries.length, { top: tops, state });
        index += 1;
      },
      back: () => go(index - 1),
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  return {
    win: win as unknown as Window,
    /** The driver presses the browser's Back. */
    pressBack: () => win.history.back(),
    /** A page inside a frame follows one of its links. */
    frameStep: () => {
      // The state stays the same and only the length grows, which is the one sign by which the
      // code under test notices a frame's step.
      entries.splice(index + 1, entries.length, { ...entries[index] });
      index += 1;
    },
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
    // Notifies like `open` does, so a new guard is already laid inside `goBack()`, and the pop
    // handler's own attempt after it finds that guard on top.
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

    // Back lands on the app's own entry, number 0 against guard 1, so SettingMore is popped and
    // guard 2 is laid. The next Back pops Setting and lays none, which lets the third one leave.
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
    // The guard for Setting stays in the history although only Root is left. The Back that removes
    // it finds nothing to pop and calls `history.back()` itself, so one press is enough.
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
    tab.pressBack();
    tab.pressBack();
    tab.pressBack();
    expect([app.screens, tab.leftTheApp()]).toEqual([['Root'], false]);
  });

  it('one Back is one step in the app after a frame stepped inside its page, however often', () => {
    const tab = browserTab();
    const app = appStack();
    attachBrowserBack(app.target, tab.win);
    app.open('supplyHall');
    tab.frameStep();
    tab.frameStep();
    app.open('Mine');
    app.open('driverCarList');
    tab.frameStep();
    // Guards 1, 2 and 3 were laid for supplyHall, Mine and MyProfile; driverCarList needed none,
    // as no frame had stepped since guard 2. The first Back lands on the frame's copy of guard 2,
    // and 2 is below 3, so one screen is popped and guard 4 is laid.
    app.open('MyProfile');

    tab.pressBack();
    expect(app.screens).toEqual(['Root', 'supplyHall', 'Mine', 'driverCarList']);
    tab.pressBack();
    expect(app.screens).toEqual(['Root', 'supplyHall', 'Mine']);
    tab.pressBack();
    expect(app.screens).toEqual(['Root', 'supplyHall']);
    tab.pressBack();
    expect([app.screens, tab.leftTheApp()]).toEqual([['Root'], false]);
  });

  it('guards an earlier load of the page left behind are the page’s own entries', () => {
    const first = browserTab();
    const before = appStack();
    const detach = attachBrowserBack(before.target, first.win);
    before.open('Setting');
    detach();
    // The same history, read by the app after a reload: the old guard is where the page starts.
    const app = appStack();
    // The current entry still holds the first run's guard, but its session differs, so it counts
    // as 0 and the new guard goes above it.
    attachBrowserBack(app.target, first.win);
    app.open('Setting');
    first.pressBack();
    expect([app.screens, first.leftTheApp()]).toEqual([['Root'], false]);
  });

  it('leaves the history alone once detached', () => {
    const tab = browserTab();
    const app = appStack();
    const detach = attachBrowserBack(app.target, tab.win);
    app.open('Setting');
    detach();
    // The index still moves off the guard, but no popstate listener is left to pop a screen.
    tab.pressBack();
    expect(app.screens).toEqual(['Root', 'Setting']);
  });
});
