/*
 * Drives the two form screens through a real stack navigator, with a plain opener screen beneath
 * them, so that a pop shows as a change of the current route. Each test calls open with the
 * screen's params, acts through press or changeText, then checks the callbacks and the route name.
 * Fake timers cover every test, and both open and press run the queued timers before the checks
 * that follow.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FormRoutes } from '../../shell/navigation/routes/FormRoutes';
import type { InputParams, RootStackParamList, SelectParams } from '../../core/navigation/types';
import { Input } from './Input';
import { Select } from './Select';

// The root stack's own list; the test's opener stands where the tabs do, under the forms.
const Stack = createStackNavigator<RootStackParamList>();
/**
 * Shared by open, which navigates with it, and current, which reads the route name; each render in
 * open attaches it to a new container.
 */
const nav = createNavigationContainerRef<RootStackParamList>();

function Opener() {
  return <Text>opener</Text>;
}

function open(name: 'Input' | 'Select', params?: InputParams | SelectParams) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Root" component={Opener} />
        <Stack.Screen name="Input" component={Input} options={FormRoutes.Input.options} />
        <Stack.Screen name="Select" component={Select} options={FormRoutes.Select.options} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The cast drops the per-route parameter types, which a name held as a union does not fit.
  // Navigation comes after render because the ref works only once its container is mounted.
  act(() => (nav.navigate as (n: string, p?: object) => void)(name, params));
  // Runs just the timers queued so far, not those they queue in turn, so a timer that renews
  // itself cannot loop here.
  act(() => jest.runOnlyPendingTimers());
}

const current = () => nav.getCurrentRoute()?.name;
const press = (text: string) => {
  fireEvent.press(screen.getByText(text));
  act(() => jest.runOnlyPendingTimers());
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the switch to real timers, since callbacks still queued on the fake clock
  // would not fire after it.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Input', () => {
  it('titles itself "请输入值" without a title and pops once the text is accepted', () => {
    const confirm = jest.fn(() => undefined);
    open('Input', { defaultValue: 'old', confirm });
    expect(screen.getAllByText('请输入值').length).toBeGreaterThan(0);
    expect(screen.getByTestId('input-field').props.value).toBe('old');
    fireEvent.changeText(screen.getByTestId('input-field'), 'new name');
    press('确定');
    expect(confirm).toHaveBeenCalledWith('new name');
    expect(current()).toBe('Root');
  });

  it('after a refusal stays open, checks nothing while typing, and tries again at the next press', () => {
    // Under this rule "ab" (2 characters) is refused and "abcd" (4) passes.
    const validate = jest.fn((text: string) => text.length > 3);
    const confirm = jest.fn(() => undefined);
    open('Input', { title: '昵称', validate, confirm });
    fireEvent.changeText(screen.getByTestId('input-field'), 'ab');
    press('确定');
    expect(current()).toBe('Input');
    expect(confirm).not.toHaveBeenCalled();

    // Forgets the call made by the first press but keeps the length rule, so the next check counts
    // typing alone.
    validate.mockClear();
    fireEvent.changeText(screen.getByTestId('input-field'), 'abcd');
    expect(validate).not.toHaveBeenCalled();
    press('确定');
    expect(confirm).toHaveBeenCalledWith('abcd');
    expect(current()).toBe('Root');
  });

  it('keeps the screen when confirm answers false, and a later press is a new attempt', () => {
    const confirm = jest.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    open('Input', { confirm });
    fireEvent.changeText(screen.getByTestId('input-field'), 'x');
    fireEvent.changeText(screen.getByTestId('input-field'), 'xy');
    press('确定');
    expect(current()).toBe('Input');
    fireEvent.changeText(screen.getByTestId('input-field'), 'xyz');
    expect(confirm).toHaveBeenCalledTimes(1);
    press('确定');
    expect(confirm).toHaveBeenLastCalledWith('xyz');
    expect(current()).toBe('Root');
  });

  it('counts a missing confirm as accepted', () => {
    open('Input', {});
    press('确定');
    expect(current()).toBe('Root');
  });
});

describe('Select', () => {
  const items = [{ text: '男', selected: true }, { text: '女' }, { text: '保密', disabled: true }];

  it('titles itself "请选择", marks the current choice and hands back the tapped item', () => {
    const selected = jest.fn(() => undefined);
    open('Select', { items, type: 'radio', selected });
    expect(screen.getAllByText('请选择').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('select-mark')).toHaveLength(1);
    press('女');
    expect(selected).toHaveBeenCalledWith({ text: '女' });
    expect(current()).toBe('Root');
  });

  // Each row changes one thing: the first taps an enabled item in a list that is not "radio", the
  // second a disabled item in a list that is.
  it.each([
    ['a list of another type', { type: 'check' }, '女'],
    ['a disabled item', { type: 'radio' }, '保密'],
  ])('ignores taps on %s', (_case, extra, text) => {
    // Returns undefined, which would close the screen if a tap got through, so staying on Select
    // is a check of its own.
    const selected = jest.fn();
    open('Select', { items, selected, ...extra });
    press(text);
    expect(selected).not.toHaveBeenCalled();
    expect(current()).toBe('Select');
  });

  it('stays open when the opener answers false', () => {
    open('Select', { items, type: 'radio', selected: () => false });
    press('男');
    expect(current()).toBe('Select');
  });
});
