/*
 * Exercises the comment form, the tabbed comment list, the comment detail and the grouping of
 * records, with the API calls and navigation replaced by mocks. Each screen test sets the replies
 * first, renders through the shared harness, lets pending promises settle, and then checks what is
 * shown, sent or navigated to. The mocks are shared by the whole file, so their recorded calls are
 * cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as calls from '../../core/api/memberComments';
import { navigate, navigateByName } from '../../core/utils/NavigationService';
import { renderScreen, settle } from '../screenHarness.testing';
import { CommentOrder, pictureFor } from './CommentOrder';
import { groupComments } from './grouping';
import { MyCommentDetail } from './MyCommentDetail';
import { MyComments } from './MyComments';

// Only the calls that would reach the server are replaced; the module's other exports stay real.
// Jest hoists this above the imports, so the screens receive the mocks as well.
jest.mock('../../core/api/memberComments', () => ({
  ...jest.requireActual('../../core/api/memberComments'),
  getFirstCommentsDetail: jest.fn(),
  commentsOrder: jest.fn(),
  AppendCommentsOrder: jest.fn(),
  waitComment: jest.fn(),
  commentsList: jest.fn(),
  commentDetail: jest.fn(),
}));
// Both functions are needed: the list's own buttons use navigate, while the goods rows with a
// button end in navigateByName.
jest.mock('../../core/utils/NavigationService', () => ({
  navigate: jest.fn(),
  navigateByName: jest.fn(),
}));

/**
 * The same module object, typed so that mock methods such as mockResolvedValue can be used on its
 * functions.
 */
const mocked = calls as jest.Mocked<typeof calls>;

/**
 * Three goods with distinct SKUs and pictures, so a mix-up between position and SKU shows in the
 * result.
 */
const ORDER = {
  sn: 'SN1',
  sku_list: [
    { sku_id: 1, goods_image: 'https://img/1.png' },
    { sku_id: 2, goods_image: 'https://img/2.png' },
    { sku_id: 3, goods_image: 'https://img/3.png' },
  ],
};

beforeEach(() => {
  // Without this, counts such as toHaveBeenCalledTimes(1) would include calls made by earlier
  // tests.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('grouping comment records', () => {
  it('merges neighbours of one order only, and keeps each goods row its own comment', () => {
    const rec = (order_sn: string, comment_id: number) => ({ order_sn, comment_id, sku_id: comment_id });
    // The fourth record belongs to A again but follows B. Only the last group is compared, so it
    // opens a third group instead of joining the first.
    const groups = groupComments([rec('A', 1), rec('A', 2), rec('B', 3), rec('A', 4)]);
    expect(groups.map((g) => [g.sn, g.sku_list.map((s) => s.comment_id)])).toEqual([
      ['A', [1, 2]],
      ['B', [3]],
      ['A', [4]],
    ]);
  });
});

describe('CommentOrder, first comments', () => {
  it('shows a row per goods with "好评" chosen, three score rows, and a 500 counter', () => {
    renderScreen(CommentOrder, { data: ORDER });
    expect(screen.getAllByTestId(/^comment-row-/)).toHaveLength(3);
    // One checked choice for each of the three goods rows.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(3);
    expect(screen.getAllByTestId('star-rating')).toHaveLength(3);
    expect(screen.getByTestId('comment-left-0')).toHaveTextContent('500');
    // One character typed takes the counter from 500 to 499.
    fireEvent.changeText(screen.getByTestId('comment-text-0'), '好');
    expect(screen.getByTestId('comment-left-0')).toHaveTextContent('499');
  });

  it('asks for a reason on an empty unhappy comment, switching its placeholder', async () => {
    const { toasts } = renderScreen(CommentOrder, { data: ORDER });
    expect(screen.getByTestId('comment-text-1').props.placeholder).toMatch('宝贝满足您的期待吗');
    // Each row has its own grade choice, so index 1 is the second goods row, the one whose
    // placeholder is checked next.
    fireEvent.press(screen.getAllByText('差评')[1]);
    expect(screen.getByTestId('comment-text-1').props.placeholder).toBe('可以告诉我们您遇到了什么问题吗？');
    // The other two rows are empty too, but keep their good grade; the unhappy row is the one that
    // needs a text.
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    expect(toasts()).toContain('ERROR:请告诉我们您不满意的原因，我们愿尽最大的努力！');
    expect(mocked.commentsOrder).not.toHaveBeenCalled();
  });

  it('sends the order with its scores and one record per row, once however often it is pressed', async () => {
    // Keeps the send pending until finish is called, so the second press lands while the first is
    // still under way.
    let finish!: () => void;
    mocked.commentsOrder.mockReturnValue(new Promise((r) => (finish = () => r({}))));
    const callback = jest.fn();
    const { navigation, toasts } = renderScreen(CommentOrder, { data: ORDER, callback });
    // Second star of the second score row, hence service_score 2 below while the untouched scores
    // stay at 5.
    fireEvent.press(screen.getAllByTestId('star-2')[1]);
    fireEvent.changeText(screen.getByTestId('comment-text-2'), '不错');
    fireEvent.press(screen.getByText('提交评价'));
    fireEvent.press(screen.getByText('提交评价'));
    await act(async () => finish());
    expect(mocked.commentsOrder).toHaveBeenCalledTimes(1);
    const sent = mocked.commentsOrder.mock.calls[0][0];
    expect(sent).toMatchObject({
      order_sn: 'SN1',
      description_score: 5,
      service_score: 2,
      delivery_score: 5,
    });
    // Rows without any text are sent as well, each with the default grade and empty picture lists.
    expect(sent.comments).toEqual(
      [1, 2, 3].map((sku_id) =>
        expect.objectContaining({ sku_id, grade: 'good', images: [], formDatas: [] }),
      ),
    );
    expect(sent.comments[2].content).toBe('不错');
    expect(toasts()).toContain('SUCCESS:评价成功！');
    // The opener is told once and the screen left once, in spite of the two presses.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The shop refuses inside a 200 reply; only a reply without a refusal is a comment made.
  it.each([
    ['first comment, code 400', { data: ORDER }, { code: 400, msg: '该订单已评价' }, '该订单已评价'],
    ['first comment, code "500"', { data: ORDER }, { code: '500', message: '服务繁忙' }, '服务繁忙'],
    ['follow-up, code 400', { data: ORDER, append_comment: true }, { code: 400, msg: '已追评' }, '已追评'],
  ])('a refusal (%s) is shown and the form stays', async (_mode, params, reply, text) => {
    // Both send calls get the same refusal, since append_comment decides which one the form uses.
    mocked.commentsOrder.mockResolvedValue(reply);
    mocked.AppendCommentsOrder.mockResolvedValue(reply);
    // Gives the follow-up case one row to fill in; the other cases build their rows from the order
    // itself.
    mocked.getFirstCommentsDetail.mockResolvedValue([
      { comment_id: 1, sku_id: 1, create_time: 0, grade: 'good', content: '', images: [], audit_status: '' },
    ]);
    const callback = jest.fn();
    const { navigation, toasts } = renderScreen(CommentOrder, { ...params, callback });
    await settle();
    // A follow-up without text is stopped by the form itself, so the text is needed to get as far
    // as the server's refusal.
    fireEvent.changeText(screen.getByTestId('comment-text-0'), '还行');
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    expect(toasts()).toContain(`ERROR:${text}`);
    expect(toasts()).not.toContain('SUCCESS:评价成功！');
    // No reload of the opener's list either, because no comment was made.
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Three ways to end up without rows, each with its own message: no goods in the order, an empty
  // list of first comments, and a reply that is not a list.
  it.each([
    ['an order without goods', { data: { sn: 'SN0', sku_list: [] } }, undefined, '该订单没有可评价的商品'],
    ['no first comments to follow up', { data: ORDER, append_comment: true }, [], '该订单没有可追评的商品'],
    [
      'first comments not as a list',
      { data: ORDER, append_comment: true },
      { code: 500 },
      '初评加载失败，请返回重试',
    ],
  ])('with %s sends nothing and says so', async (_case, params, firsts, text) => {
    // { code: 500 } is no list on purpose: a refusal where the first comments were due.
    mocked.getFirstCommentsDetail.mockResolvedValue(firsts as unknown as calls.FirstComment[]);
    const { navigation, toasts } = renderScreen(CommentOrder, params);
    await settle();
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    expect(mocked.commentsOrder).not.toHaveBeenCalled();
    expect(mocked.AppendCommentsOrder).not.toHaveBeenCalled();
    // The exact list is compared, so a second toast, or one shown twice, fails the test.
    expect(toasts()).toEqual([`ERROR:${text}`]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('stays with its entries when the send fails', async () => {
    // Here the promise rejects, unlike a refusal, which arrives as a normal reply with a code.
    mocked.commentsOrder.mockRejectedValue(new Error('offline'));
    const { navigation, toasts } = renderScreen(CommentOrder, { data: ORDER });
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toasts()).not.toContain('SUCCESS:评价成功！');
  });
});

describe('CommentOrder, follow-ups', () => {
  // The comment id is 100 plus the SKU, so 102 belongs to SKU 2 and the two ids can't be confused
  // in the assertions.
  const first = (sku_id: number, extra = {}) => ({
    comment_id: 100 + sku_id,
    sku_id,
    create_time: 1766700000,
    grade: 'neutral',
    content: `first ${sku_id}`,
    images: [],
    audit_status: 'WAIT_AUDIT',
    ...extra,
  });

  it('takes each row picture by SKU when the first comments come back in another order', () => {
    // SKU 3 at row 0 gets the third picture, not the one at position 0.
    expect(pictureFor(ORDER.sku_list, { sku_id: 3 }, 0)).toBe('https://img/3.png');
    // No goods item has SKU 99, so the row's position decides: index 1 gives the second picture.
    expect(pictureFor(ORDER.sku_list, { sku_id: 99 }, 1)).toBe('https://img/2.png');
  });

  it('shows the first comments and sends every follow-up with its comment id', async () => {
    // Two first comments for an order of three goods, in reverse order: the rows follow this reply
    // and not the order's goods.
    mocked.getFirstCommentsDetail.mockResolvedValue([first(2, { images: ['https://img/c.png'] }), first(1)]);
    mocked.AppendCommentsOrder.mockResolvedValue({});
    const { toasts } = renderScreen(CommentOrder, { data: ORDER, append_comment: true });
    await settle();
    expect(mocked.getFirstCommentsDetail).toHaveBeenCalledWith({ order_sn: 'SN1' });
    expect(screen.getAllByTestId(/^comment-row-/)).toHaveLength(2);
    expect(screen.getAllByText('您的初评待审核，不能进行追评')).toHaveLength(2);
    // Only the first comment for SKU 2 has images, so the other row shows no picture strip.
    expect(screen.getAllByTestId('first-pictures')).toHaveLength(1);
    // A follow-up offers no choice of grade.
    expect(screen.queryByText('好评')).toBeNull();

    fireEvent.changeText(screen.getByTestId('comment-text-0'), 'again');
    // One of the two rows is still empty, which holds back the whole send.
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    expect(toasts()).toContain('ERROR:请填写追评内容！');
    fireEvent.changeText(screen.getByTestId('comment-text-1'), 'more');
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    // The records keep the order of the first comments, and each carries the id of the comment it
    // follows.
    expect(mocked.AppendCommentsOrder).toHaveBeenCalledWith([
      expect.objectContaining({ sku_id: 2, comment_id: 102, content: 'again', grade: 'good' }),
      expect.objectContaining({ sku_id: 1, comment_id: 101, content: 'more' }),
    ]);
    // The form keeps the first comment with its row for display; it must not go out with the
    // record.
    expect(mocked.AppendCommentsOrder.mock.calls[0][0][0]).not.toHaveProperty('first');
  });

  it('tells the member when the first comments could not be loaded instead of stopping silently', async () => {
    // A rejected load ends in the same message as a reply that is not a list.
    mocked.getFirstCommentsDetail.mockRejectedValue(new Error('offline'));
    const { toasts } = renderScreen(CommentOrder, { data: ORDER, append_comment: true });
    await settle();
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    expect(mocked.AppendCommentsOrder).not.toHaveBeenCalled();
    expect(toasts()).toContain('ERROR:初评加载失败，请返回重试');
  });
});

describe('MyComments', () => {
  // Wraps records the way the list calls reply, under data.
  const page = (data: Record<string, unknown>[]) => ({ data });

  it('gives every tab all of its own filters', async () => {
    mocked.waitComment.mockResolvedValue(page([]));
    mocked.commentsList.mockResolvedValue(page([]));
    renderScreen(MyComments);
    await settle();
    // Goes to the finished tab and back, so a filter left over from either tab would show in the
    // other's last query.
    fireEvent.press(screen.getByText('已评价'));
    await settle();
    fireEvent.press(screen.getByText('待评论'));
    await settle();
    expect(mocked.commentsList).toHaveBeenLastCalledWith(
      expect.objectContaining({
        order_status: '',
        audit_status: '',
        comments_type: '',
        comment_status: 'FINISHED',
      }),
    );
    // The full query is compared here, paging included, so an extra or missing filter fails.
    expect(mocked.waitComment).toHaveBeenLastCalledWith({
      page_no: 1,
      page_size: 10,
      order_status: 'WAIT_COMMENT',
      audit_status: '',
      comments_type: '',
      comment_status: '',
    });
  });

  it('drops the late reply of a tab left meanwhile', async () => {
    mocked.waitComment.mockResolvedValue(page([]));
    let late!: (v: Awaited<ReturnType<typeof calls.commentsList>>) => void;
    // The first call, from the follow-up tab, stays pending; the second, from the finished tab,
    // resolves with its record.
    mocked.commentsList
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValueOnce(page([{ order_sn: 'DONE', comment_id: 9, goods_name: '已完成的' }]));
    renderScreen(MyComments);
    await settle();
    fireEvent.press(screen.getByText('待追评'));
    fireEvent.press(screen.getByText('已评价'));
    await settle();
    // Answers the abandoned request last, after the finished list is already shown.
    await act(async () => late(page([{ order_sn: 'CHASE', comment_id: 8, goods_name: '待追评的' }])));
    expect(screen.getByText('订单号：DONE')).toBeTruthy();
    expect(screen.queryByText('订单号：CHASE')).toBeNull();
  });

  it.each([
    [0, '评价', () => mocked.waitComment],
    [1, '追评', () => mocked.commentsList],
  ] as const)('reads tab %i again once its comment was sent', async (tab, button, call) => {
    mocked.waitComment.mockResolvedValue(page([{ sn: 'W1', sku_list: [] }]));
    mocked.commentsList.mockResolvedValue(page([{ order_sn: 'A', comment_id: 1, goods_name: '甲' }]));
    renderScreen(MyComments);
    await settle();
    if (tab === 1) fireEvent.press(screen.getByText('待追评'));
    await settle();
    // The text must match in full, so the tab titles that contain the same characters are not hit.
    fireEvent.press(screen.getByText(button));
    // The form is never opened here; the test takes the callback from the navigation params and
    // calls it as the form would.
    const params = (navigate as jest.Mock).mock.lastCall[1] as { callback: () => void };
    // Counted just before the callback, so the loads from mounting and choosing the tab do not
    // matter, only the one added afterwards.
    const before = call().mock.calls.length;
    await act(async () => params.callback());
    await settle();
    expect(call()).toHaveBeenCalledTimes(before + 1);
    expect(call().mock.lastCall?.[0]).toEqual(
      expect.objectContaining(
        tab === 0 ? { order_status: 'WAIT_COMMENT' } : { comment_status: 'WAIT_CHASE' },
      ),
    );
  });

  it('opens each finished goods row on its own comment, and an order to comment with its record', async () => {
    const order = { sn: 'W1', sku_list: [{ sku_id: 1, goods_image: 'https://img/1.png', name: '轮胎' }] };
    mocked.waitComment.mockResolvedValue(page([order]));
    // Neighbouring records of one order form one group, yet must give two rows with a button each.
    mocked.commentsList.mockResolvedValue(
      page([
        { order_sn: 'A', comment_id: 1, goods_name: '甲' },
        { order_sn: 'A', comment_id: 2, goods_name: '乙' },
      ]),
    );
    renderScreen(MyComments);
    await settle();
    fireEvent.press(screen.getByText('评价'));
    // The params are compared whole, so append_comment must not be set for a first comment.
    expect(navigate).toHaveBeenCalledWith('CommentOrder', { data: order, callback: expect.any(Function) });
    fireEvent.press(screen.getByText('已评价'));
    await settle();
    const buttons = screen.getAllByText('查看评论');
    expect(buttons).toHaveLength(2);
    // The second row has to open comment 2; taking the group's id would open comment 1.
    fireEvent.press(buttons[1]);
    expect(navigateByName).toHaveBeenLastCalledWith('MyCommentDetail', { comment_id: 2 });
  });
});

describe('MyCommentDetail', () => {
  it.each([
    ['neutral', '中评'],
    ['good', '好评'],
  ])('reads grade %s as %s', async (grade, text) => {
    mocked.commentDetail.mockResolvedValue({ grade, content: 'ok', create_time: 1766700000 });
    renderScreen(MyCommentDetail, { comment_id: 7 });
    await settle();
    expect(mocked.commentDetail).toHaveBeenCalledWith(7);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no grade for one it does not know, no follow-up block and five stars without scores', async () => {
    // Has an unknown grade and neither a follow-up nor shop scores, so each fallback of the page
    // is used.
    mocked.commentDetail.mockResolvedValue({ grade: 'odd', content: 'x' });
    renderScreen(MyCommentDetail, { comment_id: 7 });
    await settle();
    expect(screen.queryByText('差评')).toBeNull();
    expect(screen.queryByTestId('comment-additional')).toBeNull();
    // The missing scores read as 5 of 5, in the row order of SCORE_ROWS.
    expect(screen.getAllByTestId('star-rating').map((s) => s.props.accessibilityLabel)).toEqual([
      '描述相符 5/5',
      '服务态度 5/5',
      '物流服务 5/5',
    ]);
  });

  it('shows the follow-up and the scores it was given', async () => {
    mocked.commentDetail.mockResolvedValue({
      grade: 'bad',
      additional_comment: { create_time: 1766700000, content: '换货后正常' },
      member_shop_score: { description_score: 3, service_score: 4, delivery_score: 1 },
    });
    renderScreen(MyCommentDetail, { comment_id: 7 });
    await settle();
    expect(screen.getByText('换货后正常')).toBeTruthy();
    // The third row is the delivery score, given as 1, so a real low score is not replaced by the
    // default.
    expect(screen.getAllByTestId('star-rating')[2].props.accessibilityLabel).toBe('物流服务 1/5');
  });
});
