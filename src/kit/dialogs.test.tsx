/*
 * Opens and closes the kit's dialogs on a fake clock and checks what is drawn and when the owner's
 * callbacks run. A test renders a dialog, calls advance to get past the opening slide, then
 * presses something or rerenders with another isOpen, and advances again before it looks. Fake
 * timers must be installed before the render so that the slides and delays start on the clock that
 * advance moves. The captcha tests also share the app's store, from which the dialog takes a uuid
 * when its caller gives none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Keyboard, Text } from 'react-native';

import { store } from '../core/store';
import ImageCodeModal from './ImageCodeModal';
import ModalBox from './ModalBox';
import Modals from './Modals';
import NewModal from './NewModal';

// Jest lifts this call above the imports, so the factory has to fetch View itself instead of using
// an imported one. The testID is kept so that an icon can still be found.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual('react-native');
  return function MockIcon(props: { testID?: string }) {
    return <View testID={props.testID} />;
  };
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Timers that fire here may set state, so they run inside act; queries made afterwards see the
 * updated tree.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('NewModal', () => {
  it('stays open on a backdrop tap, even when asked to close on one, and draws no title', () => {
    const onClosed = jest.fn();
    render(
      <NewModal isOpen onClosed={onClosed} backdropPressToClose title="标题">
        <Text>body</Text>
      </NewModal>,
    );
    advance(400);
    // backdropPressToClose is true here, yet the body must still be there 400 ms after the tap and
    // onClosed must not have run.
    fireEvent.press(screen.getByTestId('new-modal-backdrop'));
    advance(400);
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('closes when its owner clears isOpen, then calls onClosed once', () => {
    const onClosed = jest.fn();
    const { rerender } = render(<NewModal isOpen onClosed={onClosed} content={<Text>content</Text>} />);
    advance(400);
    rerender(<NewModal isOpen={false} onClosed={onClosed} content={<Text>content</Text>} />);
    advance(350);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
  });

  it('never calls onClosed for a box that was never opened', () => {
    const onClosed = jest.fn();
    const { rerender } = render(<NewModal isOpen={false} onClosed={onClosed} />);
    // The changed duration gives the closed box a real update, which catches an onClosed that runs
    // on an update without a previous opening.
    rerender(<NewModal isOpen={false} onClosed={onClosed} duration={10} />);
    advance(1000);
    expect(onClosed).not.toHaveBeenCalled();
  });
});

describe('ImageCodeModal', () => {
  // The caller's props are spread last, so an explicit undefined replaces a default: open({ uuid:
  // undefined }) renders without 'u-1'.
  function open(props: Partial<React.ComponentProps<typeof ImageCodeModal>> = {}) {
    const view = render(<ImageCodeModal isOpen type="SET_PAY_PWD" uuid="u-1" {...props} />);
    advance(300);
    return view;
  }
  // Looks the picture up anew on each call, so the address before and after a tap can be compared.
  // findByType throws when there is no Image, which is why the test without a scene uses
  // findAllByType.
  const pictureUri = () =>
    screen.getByTestId('image-code-picture').findByType(Image).props.source.uri as string;

  it('shows the captcha of its scene and loads a new one on a tap', () => {
    open();
    expect(screen.getByText('请输入图片验证码')).toBeTruthy();
    const first = pictureUri();
    expect(first).toMatch(/\/captchas\/u-1\/SET_PAY_PWD\?r=\d+$/);
    // The fake clock moves Date as well, so a number taken from the time differs between the first
    // picture and the next.
    advance(5);
    fireEvent.press(screen.getByTestId('image-code-picture'));
    expect(pictureUri()).not.toBe(first);
  });

  it('takes the uuid of the user slice when none is given, and shows no picture without a scene', () => {
    // Dispatched before the render, so the dialog finds the uuid in the store when it first draws.
    store.dispatch({ type: 'SET_UUID', uuid: 'slice-uuid' });
    const { unmount } = open({ uuid: undefined });
    expect(pictureUri()).toContain('/captchas/slice-uuid/');
    unmount();
    open({ type: undefined });
    expect(screen.getByTestId('image-code-picture').findAllByType(Image)).toHaveLength(0);
  });

  it('confirms the typed code half a second after "确定", keeps four characters at most and stays open', () => {
    const confirm = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open({ confirm });
    const input = screen.getByTestId('image-code-input');
    expect(input.props).toMatchObject({ maxLength: 4, autoFocus: true });
    fireEvent.changeText(input, 'ab12');
    // fireEvent hands the text straight to the handler and does not apply maxLength, so the fifth
    // character reaches the component. Whether it cuts 'ab12x' or refuses it, the code must remain
    // 'ab12'.
    fireEvent.changeText(input, 'ab12x');
    fireEvent.press(screen.getByText('确定'));
    expect(dismiss).toHaveBeenCalled();
    // Together with the next advance this pins the delay to the millisecond: nothing at 499, the
    // call at 500.
    advance(499);
    expect(confirm).not.toHaveBeenCalled();
    advance(1);
    expect(confirm).toHaveBeenCalledWith('ab12');
    expect(screen.getByText('请输入图片验证码')).toBeTruthy();
    dismiss.mockRestore();
  });

  it('hands confirm the code as typed when the half second is up', () => {
    const confirm = jest.fn();
    open({ confirm });
    const input = screen.getByTestId('image-code-input');
    fireEvent.changeText(input, 'ab');
    fireEvent.press(screen.getByText('确定'));
    // This edit comes after the press but before the delay is up. Expecting 'abcd' means the code
    // is read when the timer fires; a value captured at the press would give 'ab'.
    fireEvent.changeText(input, 'abcd');
    advance(500);
    expect(confirm).toHaveBeenCalledWith('abcd');
  });

  it('only closes the keyboard on "确定" without confirm', () => {
    open();
    fireEvent.press(screen.getByText('确定'));
    // The delayed step runs inside this advance, so an attempt to call the missing confirm would
    // throw here.
    expect(() => advance(500)).not.toThrow();
    expect(screen.getByText('请输入图片验证码')).toBeTruthy();
  });

  it('closes on "取消" and then calls onClosed', () => {
    const onClosed = jest.fn();
    open({ onClosed });
    fireEvent.press(screen.getByText('取消'));
    advance(300);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('请输入图片验证码')).toBeNull();
  });
});

describe('Modals', () => {
  it('shows "没有标题" without title or header and leaves closing to the owner', () => {
    const onClosed = jest.fn();
    render(
      <Modals isOpen onClosed={onClosed}>
        <Text>sheet</Text>
      </Modals>,
    );
    advance(350);
    expect(screen.getByText('没有标题')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modals-close'));
    // Checked before the clock moves, so the callback has to come from the press itself and not
    // from the end of a slide. isOpen is still true, so the sheet must still be there 350 ms
    // later.
    expect(onClosed).toHaveBeenCalledTimes(1);
    advance(350);
    expect(screen.getByText('sheet')).toBeTruthy();
  });

  it('draws its title, or the header node in place of it, and content without children', () => {
    const { rerender } = render(<Modals isOpen title="选择银行" content={<Text>content</Text>} />);
    advance(350);
    expect(screen.getByText('选择银行')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    rerender(<Modals isOpen title="选择银行" header={<Text>own header</Text>} />);
    expect(screen.queryByText('选择银行')).toBeNull();
    expect(screen.getByText('own header')).toBeTruthy();
  });
});

describe('ModalBox', () => {
  it('closes itself on a backdrop tap when allowed, reports it, and opens again on the next isOpen', () => {
    const onClosed = jest.fn();
    // Both states use the same element type, so rerender updates one mounted box and keeps its own
    // state. That is what lets the test close it from inside and then go on with it.
    const box = (isOpen: boolean) => (
      <ModalBox isOpen={isOpen} onClosed={onClosed}>
        <Text>box</Text>
      </ModalBox>
    );
    const { rerender } = render(box(true));
    advance(400);
    fireEvent.press(screen.getByTestId('modal-box-backdrop'));
    advance(400);
    expect(screen.queryByText('box')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);

    // The box has already closed itself while isOpen was still true. The owner catching up with
    // false must not report the same closing again, so the count stays at 1; the following true
    // then opens it anew.
    rerender(box(false));
    advance(400);
    expect(onClosed).toHaveBeenCalledTimes(1);
    rerender(box(true));
    advance(400);
    expect(screen.getByText('box')).toBeTruthy();
  });

  it('calls onClosed for no box removed during its closing slide', () => {
    const onClosed = jest.fn();
    const { rerender, unmount } = render(
      <ModalBox isOpen onClosed={onClosed}>
        <Text>box</Text>
      </ModalBox>,
    );
    advance(400);
    rerender(
      <ModalBox isOpen={false} onClosed={onClosed}>
        <Text>box</Text>
      </ModalBox>,
    );
    // Removed before the slide has ended (under Jest the slide ends on the next frame).
    unmount();
    // Gives a slide that outlived the box time to end, so a late onClosed would show up.
    advance(400);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('is announced as a modal dialog', () => {
    render(
      <ModalBox isOpen>
        <Text>box</Text>
      </ModalBox>,
    );
    // VoiceOver on iOS goes by accessibilityViewIsModal, while browsers read role and aria-modal,
    // so the dialog needs all three.
    expect(screen.getByTestId('modal-box-dialog').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
  });
});
