/*
 * Renders the upgrade dialog against a fake package installer and checks what the driver sees and
 * which links are handed over. Presses go through the visible button texts; progress, failure and
 * the end of an installation are then played through the fake. The installer and the toast mock
 * are shared by all tests, so both are reset before each one. The iOS group switches the platform
 * and watches the system's link opener instead, because there the action leaves the installer
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal, Platform } from 'react-native';

import { createFakeApkInstaller } from '../../platform/install/apkInstaller.fake';
import { UntrustedPackageLinkError } from '../../platform/install/apkInstallerPolicy';
import { emitDeviceEvent } from '../../platform/events/deviceEvents';
import { showToast } from '../../platform/toast/toast';
import { urlOpener } from '../../platform/links/urlOpener';
import { UpgradeModal } from './UpgradeModal';
import type { AppLevelInfo } from './upgradeApi';
import { flat } from '../flatStyle.testing';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockInstaller = createFakeApkInstaller();
// The arrow function reads `mockInstaller` when a download is started, not when the factory runs.
// The factory runs while the imports load, before the constant has its value.
jest.mock('../../platform/install/apkInstaller', () => ({
  startApkUpgrade: (link: string) => mockInstaller.startApkUpgrade(link),
}));
jest.mock('../../platform/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const LINK = 'https://api.example/app-1.2.3.apk';
/**
 * The two records differ only in `isUp`: with '0' the dialog offers "下次再说", with '1' it does not.
 */
const optional: AppLevelInfo = { level: '1.2.3', content: '修复问题\n提升体验', isUp: '0', link: LINK };
const forced: AppLevelInfo = { ...optional, isUp: '1' };

/**
 * Finds the button by its current label. The colour sits on this text, and a press fired on it
 * reaches the `onPress` of the touchable around it.
 */
const action = (text: string) => screen.getByText(text);

/**
 * Lets pending promise callbacks run inside `act`, so that a failed start has released the button
 * before the assertions.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

// Empties the recorded links in place and cancels a failure set by an earlier test, which would
// otherwise hit the next start as well.
beforeEach(() => {
  mockInstaller.links.length = 0;
  mockInstaller.failNextStarts(null);
  jest.mocked(showToast).mockClear();
});

describe('UpgradeModal', () => {
  it('shows the version, the notes and both buttons for an optional upgrade', () => {
    const isShowFun = jest.fn();
    render(<UpgradeModal data={optional} isShow isShowFun={isShowFun} />);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('V1.2.3')).toBeTruthy();
    expect(screen.getByText('更新内容')).toBeTruthy();
    expect(screen.getByText('修复问题\n提升体验')).toBeTruthy();
    expect(flat(action('立即更新')).color).toBe('#4385F5');

    fireEvent.press(screen.getByText('下次再说'));
    expect(isShowFun).toHaveBeenCalledTimes(1);
    // Still visible after "下次再说", because the dialog only calls `isShowFun` and `isShow` has not
    // changed.
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  it('offers only the action for a forced upgrade, and the back button leaves it open', () => {
    render(<UpgradeModal data={forced} isShow isShowFun={jest.fn()} />);
    expect(screen.queryByText('下次再说')).toBeNull();
    act(() => {
      // Calls the handler that React Native runs for the Android back button, as the test has no
      // such button to press.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  it('is hidden while isShow is false', () => {
    render(<UpgradeModal data={optional} isShow={false} />);
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  // Follows one download from start to finish: the label goes from "立即更新" to "更新中" and, at 100, to
  // "安装中", while the fill's width follows the percentage.
  it('downloads on the first press, ignores the second and follows the progress to installing', () => {
    render(<UpgradeModal data={optional} isShow />);
    fireEvent.press(action('立即更新'));
    expect(mockInstaller.links).toEqual([LINK]);
    expect(flat(action('更新中')).color).toBe('#888888');
    expect(screen.getByTestId('upgrade-progress')).toBeTruthy();

    // The label has changed but the button still takes presses; the busy flag is what keeps the
    // link count at 1.
    fireEvent.press(action('更新中'));
    expect(mockInstaller.links).toHaveLength(1);

    act(() => mockInstaller.progress(50));
    expect(flat(screen.getByTestId('upgrade-progress-fill')).width).toBe('50%');
    act(() => mockInstaller.progress(100));
    expect(flat(screen.getByTestId('upgrade-progress-fill')).width).toBe('100%');
    expect(screen.getByText('安装中')).toBeTruthy();
  });

  // Hiding changes only the `visible` property of the modal. The component stays mounted, so its
  // label, its progress and its busy flag survive, and the press after reopening starts no second
  // download.
  it('keeps a running download when hidden and shown again', () => {
    const { rerender } = render(<UpgradeModal data={optional} isShow />);
    fireEvent.press(action('立即更新'));
    act(() => mockInstaller.progress(30));
    rerender(<UpgradeModal data={optional} isShow={false} />);
    rerender(<UpgradeModal data={optional} isShow />);
    expect(screen.getByText('更新中')).toBeTruthy();
    expect(flat(screen.getByTestId('upgrade-progress-fill')).width).toBe('30%');
    fireEvent.press(action('更新中'));
    expect(mockInstaller.links).toHaveLength(1);
  });

  it('lets a forced upgrade whose download cannot start be pressed again', async () => {
    mockInstaller.failNextStarts(new Error('no space'));
    render(<UpgradeModal data={forced} isShow />);
    fireEvent.press(action('立即更新'));
    await settle();
    expect(showToast).toHaveBeenCalledWith('更新失败，请稍后重试');
    expect(screen.queryByTestId('upgrade-progress')).toBeNull();
    expect(flat(action('立即更新')).color).toBe('#4385F5');

    mockInstaller.failNextStarts(null);
    fireEvent.press(action('立即更新'));
    // The failed start is recorded too, so two entries prove that the second press reached the
    // installer.
    expect(mockInstaller.links).toEqual([LINK, LINK]);
    expect(screen.getByText('更新中')).toBeTruthy();
  });

  // Covers both ways a started download can end with the app still running: a failure at 40
  // percent and an installer that was left after 100.
  it('frees the button when a download fails midway or the installer is left', async () => {
    render(<UpgradeModal data={forced} isShow />);
    fireEvent.press(action('立即更新'));
    act(() => mockInstaller.progress(40));
    await act(async () => mockInstaller.fail());
    expect(screen.getByText('立即更新')).toBeTruthy();

    fireEvent.press(action('立即更新'));
    act(() => mockInstaller.progress(100));
    await act(async () => mockInstaller.finish());
    expect(screen.getByText('立即更新')).toBeTruthy();
    // The one toast belongs to the failure; leaving the installer frees the button without a
    // message.
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('says so when the package link is refused', async () => {
    // The error's class, not its text, selects the message about the refused link.
    mockInstaller.failNextStarts(new UntrustedPackageLinkError('http://elsewhere/app.apk'));
    render(<UpgradeModal data={forced} isShow />);
    fireEvent.press(action('立即更新'));
    await settle();
    expect(showToast).toHaveBeenCalledWith('安装包来源不可信，已取消更新');
  });

  it('uses the record it was created with when data is later missing', () => {
    const { rerender } = render(<UpgradeModal data={optional} isShow />);
    // Drops `data` after the first render; the version shown and the link used must then come from
    // the record kept in state.
    rerender(<UpgradeModal isShow />);
    expect(screen.getByText('V1.2.3')).toBeTruthy();
    fireEvent.press(action('立即更新'));
    expect(mockInstaller.links).toEqual([LINK]);
  });

  it('hears no progress before its own press', () => {
    render(<UpgradeModal data={optional} isShow />);
    // The progress listener is added by the first press, so a 100 sent before it must not show the
    // bar or the installing label.
    act(() => emitDeviceEvent('LOAD_PROGRESS', 100));
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(screen.queryByTestId('upgrade-progress')).toBeNull();
  });

  it('stops hearing progress once removed', () => {
    // Counts listeners relative to the number before rendering, so the test does not depend on
    // others listening to the same event.
    const listeners = () => DeviceEventEmitter.listenerCount('LOAD_PROGRESS');
    const before = listeners();
    const { unmount } = render(<UpgradeModal data={optional} isShow />);
    fireEvent.press(action('立即更新'));
    expect(listeners()).toBe(before + 1);
    unmount();
    expect(listeners()).toBe(before);
    expect(() => mockInstaller.progress(60)).not.toThrow();
  });

  describe('on iOS', () => {
    let canOpen: jest.SpyInstance;
    let open: jest.SpyInstance;
    // Runs after the outer `beforeEach`. `canOpenURL` gets its answer in each test, before the
    // press, while `openURL` is stubbed so that nothing really opens.
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      canOpen = jest.spyOn(urlOpener, 'canOpenURL');
      open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue(undefined);
    });
    afterEach(() => {
      canOpen.mockRestore();
      open.mockRestore();
      // Also puts back the real `Platform.OS`, which `replaceProperty` changed; without this,
      // later tests would still take the iOS path.
      jest.restoreAllMocks();
    });

    it('opens the link when the system can, and the action text stays', async () => {
      canOpen.mockResolvedValue(true);
      render(<UpgradeModal data={{ ...optional, link: 'itms-apps://app/1' }} isShow />);
      fireEvent.press(action('立即更新'));
      await settle();
      expect(canOpen).toHaveBeenCalledWith('itms-apps://app/1');
      expect(open).toHaveBeenCalledWith('itms-apps://app/1');
      expect(screen.getByText('立即更新')).toBeTruthy();
      // The iOS path returns before the installer is reached, which is also why the label stays
      // "立即更新".
      expect(mockInstaller.links).toHaveLength(0);
    });

    it('hands no script address to the system', async () => {
      // The system would accept the link, so the missing calls show that the link policy stops it
      // before the system is even asked.
      canOpen.mockResolvedValue(true);
      render(<UpgradeModal data={{ ...optional, link: 'javascript:alert(1)' }} isShow />);
      fireEvent.press(action('立即更新'));
      await settle();
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(screen.getByText('立即更新')).toBeTruthy();
    });

    it('does nothing when the system cannot open the link', async () => {
      canOpen.mockResolvedValue(false);
      render(<UpgradeModal data={optional} isShow />);
      fireEvent.press(action('立即更新'));
      await settle();
      expect(open).not.toHaveBeenCalled();
    });
  });
});
