/*
 * Drives the three question-and-answer screens through their visible labels, with the API calls
 * and global navigation mocked. The device events stay real, so the tests can both emit `refresh`
 * and listen for it. The cases cover which status each load asks for, which texts are refused, and
 * what happens after an accepted or refused send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as calls from '../../core/api/memberComments';
import { emitDeviceEvent } from '../../platform/events/deviceEvents';
import { renderScreen, settle } from '../screenHarness.testing';
import { MyAnswer } from './MyAnswer';
import { MyAsk } from './MyAsk';
import { MyQuestion } from './MyQuestion';

// Replaces only the four calls these screens make; the module's other exports stay real.
jest.mock('../../core/api/memberComments', () => ({
  ...jest.requireActual('../../core/api/memberComments'),
  getAsk: jest.fn(),
  getAnswers: jest.fn(),
  saveReply: jest.fn(),
  saveQuestion: jest.fn(),
}));
jest.mock('../../core/utils/NavigationService', () => ({ navigate: jest.fn() }));

const mocked = calls as jest.Mocked<typeof calls>;
/**
 * Serves both as a list row for `MyAsk` and as the route param of `MyAnswer`, just as the list
 * hands its row over.
 */
const ASK = {
  ask_id: 802,
  goods_img: 'https://img/g.png',
  goods_name: '防滑链',
  ask_content: '适合多宽的轮胎？',
};

beforeEach(() => {
  // Clears recorded calls, so counts such as `toHaveBeenCalledTimes(1)` start from zero in each
  // test.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('MyAsk', () => {
  it('loads questions with their own status after a visit to the invitations', async () => {
    mocked.getAsk.mockResolvedValue({ data: [] });
    mocked.getAnswers.mockResolvedValue({ data: [ASK] });
    renderScreen(MyAsk);
    await settle();
    // Puts the shared status ref at 'NO', the value that must not leak into the next question
    // load.
    fireEvent.press(screen.getByText('邀我回答'));
    await settle();
    expect(mocked.getAnswers).toHaveBeenLastCalledWith({ page_no: 1, page_size: 10, reply_status: 'NO' });
    expect(screen.getByText('去回答')).toBeTruthy();
    fireEvent.press(screen.getByText('我的提问'));
    await settle();
    expect(mocked.getAsk).toHaveBeenLastCalledWith({ page_no: 1, page_size: 10, reply_status: 'YES' });
  });

  it('reloads the answers with the last tab status when an answer was sent, until it unmounts', async () => {
    mocked.getAsk.mockResolvedValue({ data: [] });
    mocked.getAnswers.mockResolvedValue({ data: [] });
    renderScreen(MyAsk);
    await settle();
    // Visits the invitations and leaves again, so the questions are open while the ref still holds
    // 'NO'.
    fireEvent.press(screen.getByText('邀我回答'));
    fireEvent.press(screen.getByText('我的提问'));
    await settle();
    // Forgets the load made by the tab visit; the next assertion can then be met only by the
    // event.
    mocked.getAnswers.mockClear();
    await act(async () => emitDeviceEvent('refresh', { newMessage: 'refresh' }));
    expect(mocked.getAnswers).toHaveBeenCalledWith(expect.objectContaining({ reply_status: 'NO' }));
    screen.unmount();
    mocked.getAnswers.mockClear();
    // Would trigger another load if the unmount had left the subscription in place.
    emitDeviceEvent('refresh', { newMessage: 'refresh' });
    expect(mocked.getAnswers).not.toHaveBeenCalled();
  });
});

describe('MyAnswer', () => {
  // Lengths 0 and 2 take the two separate refusal branches; neither may reach the API.
  it.each([
    ['', '回复内容不能为空！'],
    ['ab', '回复内容太少！'],
  ])('refuses %j with %s', async (text, toast) => {
    const { toasts } = renderScreen(MyAnswer, { ask: ASK });
    fireEvent.changeText(screen.getByTestId('ask-text'), text);
    await act(async () => fireEvent.press(screen.getByText('发布我的回答')));
    expect(toasts()).toContain(`ERROR:${toast}`);
    expect(mocked.saveReply).not.toHaveBeenCalled();
  });

  it('sends once however often it is pressed, then goes back and tells the list', async () => {
    // Holds the promise's resolver, keeping the request open until the test calls it.
    let done!: () => void;
    mocked.saveReply.mockReturnValue(new Promise((r) => (done = () => r({}))));
    const heard = jest.fn();
    // The events module is not mocked here, so this listener hears what the screen emits.
    const { addDeviceListener } = jest.requireActual('../../platform/events/deviceEvents');
    const subscription = addDeviceListener('refresh', heard);
    const { navigation } = renderScreen(MyAnswer, { ask: ASK });
    fireEvent.changeText(screen.getByTestId('ask-text'), '三个字');
    // The tick starts on; one press turns it off, hence 'NO' in the expected request.
    fireEvent.press(screen.getByText('匿名回答'));
    fireEvent.press(screen.getByText('发布我的回答'));
    // Arrives while the first request is still pending and must not start a second.
    fireEvent.press(screen.getByText('发布我的回答'));
    // Resolving inside `act` lets the rest of the send, including going back and emitting, finish
    // before the assertions.
    await act(async () => done());
    expect(mocked.saveReply).toHaveBeenCalledTimes(1);
    expect(mocked.saveReply).toHaveBeenCalledWith(
      { reply_content: '三个字', anonymous: 'NO', ask_id: 802 },
      802,
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ newMessage: 'refresh' });
    subscription.remove();
  });

  it('stays and shows the server text when the shop refuses the answer', async () => {
    // The refusal comes as a resolved body, not a rejected promise, so the screen has to judge the
    // reply's content.
    mocked.saveReply.mockResolvedValue({ code: 500, msg: '回答含有敏感词' });
    const { navigation, toasts } = renderScreen(MyAnswer, { ask: ASK });
    fireEvent.changeText(screen.getByTestId('ask-text'), '三个字');
    await act(async () => fireEvent.press(screen.getByText('发布我的回答')));
    expect(toasts()).toContain('ERROR:回答含有敏感词');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('MyQuestion', () => {
  it('sends a short question anonymously and goes back', async () => {
    mocked.saveQuestion.mockResolvedValue({});
    const { navigation } = renderScreen(MyQuestion, {
      goods: { goods_id: 11, goods_name: '冰箱', thumbnail: '' },
    });
    // The tick has no handler on this form, so the press changes nothing and the request still
    // carries 'YES'.
    fireEvent.press(screen.getByText('匿名提问'));
    // One character is enough here, whereas the answer form demands three.
    fireEvent.changeText(screen.getByTestId('ask-text'), '能');
    await act(async () => fireEvent.press(screen.getByText('发布我的提问')));
    expect(mocked.saveQuestion).toHaveBeenCalledWith(
      { ask_content: '能', anonymous: 'YES', goods_id: 11 },
      11,
    );
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('refuses an empty question', async () => {
    // Nothing is typed, so the send meets the initial empty text.
    const { toasts } = renderScreen(MyQuestion, { goods: { goods_id: 11 } });
    await act(async () => fireEvent.press(screen.getByText('发布我的提问')));
    expect(toasts()).toContain('ERROR:提问内容不能为空！');
  });
});
