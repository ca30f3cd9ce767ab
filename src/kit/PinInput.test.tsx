/*
 * Holds both digit entries to the same behaviour by running one set of cases over a table. Each
 * row gives the component, the prefix of its test ids and its default spoken name, and the cases
 * build their lookups from these. Typing is simulated by handing the input its whole new text,
 * after which the reported text, the dots and the spoken label are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import PayPassword from './PayPassword';
import PinInput from './PinInput';

describe.each([
  ['PinInput', PinInput, 'pin-input', '数字密码'],
  ['PayPassword', PayPassword, 'pay-password', '支付密码'],
])('%s', (_name, Entry, id, name) => {
  // The limit may come as a number or as a numeric string; both must give six boxes.
  it.each([6, '6'])('draws as many boxes as maxLength %p', (maxLength) => {
    render(<Entry maxLength={maxLength} onChange={jest.fn()} />);
    expect(screen.getAllByTestId(`${id}-box`)).toHaveLength(6);
  });

  it('reports the whole text at every change and fills the boxes with dots from the left', () => {
    const onChange = jest.fn();
    render(<Entry maxLength={6} onChange={onChange} />);
    const input = screen.getByTestId(`${id}-input`);
    expect(input.props.autoFocus).toBe(true);
    // A screen reader hears no digits from either.
    expect(input.props.secureTextEntry).toBe(true);
    // Correction, spell check and autofill are separate switches, and autofill has its own props
    // on Android (`importantForAutofill`) and iOS (`textContentType`), so each is checked.
    expect(input.props).toMatchObject({
      autoCorrect: false,
      autoComplete: 'off',
      spellCheck: false,
      importantForAutofill: 'no',
      textContentType: 'none',
    });

    // `changeText` carries the full value, not the key pressed, so each call adds one digit to the
    // last.
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '123');
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123']);
    expect(screen.getAllByTestId(`${id}-dot`)).toHaveLength(3);

    // A shorter text stands for a deletion: the dots drop from three to two.
    fireEvent.changeText(input, '12');
    expect(onChange).toHaveBeenLastCalledWith('12');
    expect(screen.getAllByTestId(`${id}-dot`)).toHaveLength(2);
    // The digits themselves are never drawn.
    expect(screen.queryByText('12')).toBeNull();
  });

  it('tells a screen reader its name and how many digits are in, never which', () => {
    const { rerender } = render(<Entry maxLength={6} onChange={jest.fn()} />);
    // Looked up anew at each use, so the label is read as it stands after the latest change.
    const input = () => screen.getByTestId(`${id}-input`);
    expect(input().props.accessibilityLabel).toBe(`${name}, 已输入0位，共6位`);
    fireEvent.changeText(input(), '385');
    expect(input().props.accessibilityLabel).toBe(`${name}, 已输入3位，共6位`);
    // A rerender keeps the mounted entry and its three digits; only the name part of the label
    // changes.
    rerender(<Entry maxLength={6} onChange={jest.fn()} accessibilityLabel="提现密码" />);
    expect(input().props.accessibilityLabel).toBe('提现密码, 已输入3位，共6位');
  });

  it('stops at maxLength: a seventh digit changes nothing and reports nothing', () => {
    const onChange = jest.fn();
    render(<Entry maxLength={6} onChange={onChange} />);
    const input = screen.getByTestId(`${id}-input`);
    expect(input.props.maxLength).toBe(6);
    fireEvent.changeText(input, '123456');
    // `fireEvent` does not apply the input's `maxLength`, so the seven characters reach the
    // handler and the entry itself has to refuse them.
    fireEvent.changeText(input, '1234567');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(`${id}-dot`)).toHaveLength(6);
  });
});
