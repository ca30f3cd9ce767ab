/*
 * Runs the browser variant against mocked `window.confirm` and `window.alert`, and reads off which
 * button's handler was pressed.
 */
import { showSystemAlert, type SystemAlertButton } from './systemAlert';

/**
 * Each button gets an `onPress` that records its id, so `pressed` shows both which handlers ran
 * and how often. `confirmed` is what the confirmation box answers: true for OK, false for Cancel.
 */
function shown(buttons: (Omit<SystemAlertButton, 'onPress'> & { id: string })[], confirmed: boolean) {
  const pressed: string[] = [];
  const confirm = jest.spyOn(window, 'confirm').mockReturnValue(confirmed);
  const alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
  showSystemAlert(
    '请完善个人信息',
    '是否立即完善个人信息',
    buttons.map(({ id, ...button }) => ({ ...button, onPress: () => pressed.push(id) })),
  );
  return { pressed, confirm, alert };
}

// Without this the calls to `confirm` from the table would still be counted in the one-button
// case, which expects none.
afterEach(() => jest.restoreAllMocks());

describe('the system alert on the web build', () => {
  const close = { id: 'close', text: '关闭' };
  const settings = { id: 'settings', text: '去设置开启权限' };
  const action = { id: 'action', text: '去完善' };
  const later = { id: 'later', text: '不了', style: 'cancel' as const };

  // In the fourth row `later` is marked, so it takes Cancel and leaves `action` as the last of the
  // others for OK; answering false presses `later`. The fifth row swaps the order and OK is still
  // `action`.
  it.each([
    ['no button marked: OK is the last', [close, settings], true, 'settings'],
    ['no button marked: Cancel is the first', [close, settings], false, 'close'],
    ['the action first, the marked one declines: OK is the action', [action, later], true, 'action'],
    ['the action first, the marked one declines: Cancel is it', [action, later], false, 'later'],
    ['the marked one first', [later, action], true, 'action'],
  ])('%s', (_case, buttons, confirmed, expected) => {
    const { pressed, confirm } = shown(buttons, confirmed);
    expect(confirm).toHaveBeenCalledWith('请完善个人信息\n\n是否立即完善个人信息');
    expect(pressed).toEqual([expected]);
  });

  it('shows one button as an alert box whose OK presses it', () => {
    const { pressed, alert, confirm } = shown([close], true);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(pressed).toEqual(['close']);
  });
});
