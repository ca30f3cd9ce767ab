/*
 * These cases render the real tab navigator in a navigation container, with the home screen
 * replaced by an empty one, and check its labels, selected state, language and back behaviour.
 * Each goes through `renderTabs`, which returns the container's ref, so a case can compare what is
 * drawn with the navigation state. The locale is shared by the whole file and is put back to
 * Chinese after each case.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18n } from '../../core/i18n';
import { loadLanguage } from '../../core/i18n/testing';
import { settleFrames } from '../../core/utils/settleFrames.testing';
import { MainTabNavigator } from './MainTabNavigator';

// The home tab runs the login gate; here it only needs to be a screen.
jest.mock('../home/AppIndex', () => ({ AppIndex: () => null }));
/**
 * Given as initial metrics, these let `SafeAreaProvider` draw its children at once; without them
 * it waits for a native measurement that never comes under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderTabs() {
  const ref = createNavigationContainerRef();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <MainTabNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The tab bar lets go of the last tab a moment after the first draw.
  await settleFrames();
  return ref;
}

afterEach(() => {
  I18n.locale = 'zh';
});

describe('bottom tabs', () => {
  it('shows the four tabs in order, home first and focused', async () => {
    const ref = await renderTabs();
    // `getByText` throws when a label is missing or drawn twice, so that is the real check; the
    // order is proved by `routeNames` below.
    expect(['首页', '配货站', '运单', '我的'].map((label) => screen.getByText(label))).toHaveLength(4);
    expect(ref.getCurrentRoute()?.name).toBe('AppIndex');
    expect(ref.getRootState()?.routeNames).toEqual(['AppIndex', 'supplyHall', 'OnlineTransport', 'Mine']);
  });

  it('tells assistive technology which tab is selected', async () => {
    await renderTabs();
    // Reads `aria-selected` first and falls back to `accessibilityState`; `=== true` turns a tab
    // that reports neither into false.
    const selected = () =>
      screen
        .getAllByRole('tab')
        .map((tab) => (tab.props['aria-selected'] ?? tab.props.accessibilityState?.selected) === true);
    expect(selected()).toEqual([true, false, false, false]);
    fireEvent.press(screen.getByTestId('tab-supplyHall'));
    await settleFrames();
    expect(selected()).toEqual([false, true, false, false]);
  });

  it.each([
    ['en', ['Home', 'SupplyHall', 'OrderManage', 'Me']],
    ['ug', ['باش بەت', 'مال تەقسىملەش پونكىتى', 'توشۇش تالونى', 'مىنىڭ']],
  ] as const)(
    'draws the labels in the language in force, though the module loaded in Chinese (%s)',
    async (locale, labels) => {
      // The navigator module was imported at the top, before this switch, so the labels pass only
      // if `tabOptions` looks them up at draw time.
      await loadLanguage(locale);
      await renderTabs();
      expect(labels.map((label) => screen.getByText(label))).toHaveLength(4);
      expect(screen.queryByText('首页')).toBeNull();
    },
  );

  it('a back step in another tab returns to the home tab', async () => {
    const ref = await renderTabs();
    fireEvent.press(screen.getByTestId('tab-supplyHall'));
    expect(ref.getCurrentRoute()?.name).toBe('supplyHall');
    act(() => ref.goBack());
    await settleFrames();
    expect(ref.getCurrentRoute()?.name).toBe('AppIndex');
    // Home is the initial route and no stack surrounds the tabs here, so nothing is left to go
    // back to.
    expect(ref.canGoBack()).toBe(false);
  });
});
