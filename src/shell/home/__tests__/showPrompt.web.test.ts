/*
 * Stubs window.confirm with each answer and checks that OK runs the first button's handler and
 * Cancel the second's.
 */
import { showPrompt } from '../showPrompt';

describe('prompt on the web build', () => {
  it.each([
    [true, 'first'],
    [false, 'second'],
  ])('confirm answering %s runs the %s button', (answer, expected) => {
    const confirm = jest.spyOn(window, 'confirm').mockReturnValue(answer);
    const pressed: string[] = [];
    showPrompt('请完善个人信息', '是否立即完善个人信息', [
      { text: '去完善', onPress: () => pressed.push('first') },
      { text: '不了', onPress: () => pressed.push('second') },
    ]);
    expect(confirm).toHaveBeenCalledWith('请完善个人信息\n\n是否立即完善个人信息');
    // Comparing the whole array also fails when both handlers ran.
    expect(pressed).toEqual([expected]);
  });
});
