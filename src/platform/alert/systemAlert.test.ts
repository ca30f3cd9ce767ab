/*
 * Checks that the phone variant passes its arguments straight to `Alert.alert`, which is spied on
 * so that no native dialog is involved.
 */
import { Alert } from 'react-native';

import { showSystemAlert } from './systemAlert';

describe('the system alert on a phone', () => {
  it("hands title, text and buttons to the phone's alert as they are", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: '去完善', onPress: jest.fn() },
      { text: '不了', style: 'cancel' as const },
    ];
    // Without options the three-argument call is made, and the match below would not accept a
    // fourth argument.
    showSystemAlert('请完善个人信息', '是否立即完善个人信息', buttons);
    expect(alert).toHaveBeenCalledWith('请完善个人信息', '是否立即完善个人信息', buttons);
  });

  it('an alert that must be answered is not cancelable', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: '确认', onPress: jest.fn() }];
    showSystemAlert('提示', '账号注销成功！', buttons, { cancelable: false });
    expect(alert).toHaveBeenCalledWith('提示', '账号注销成功！', buttons, { cancelable: false });
  });
});
