/*
 * Exercises the paged list through a loader whose replies the tests hold back, so loads can
 * overlap, fail or arrive out of order at will. A test starts loads through the hook, answers them
 * by the order in which they were asked, and then reads the rows, the flags and the pages
 * requested. The load at mount is call 0 unless it is switched off, so later indexes count on from
 * there.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type Page, type PageLoader } from './usePagedList';

/**
 * One open call of the loader, with the functions that settle its promise.
 */
interface Pending {
  page: number;
  resolve: (page: Page<string> | null) => void;
  reject: (failure: Error) => void;
}

/** A loader whose calls stay open until the test answers them. */
function controlledLoader() {
  // The index is the order of asking, not the page: a refresh adds another entry for page 1.
  const calls: Pending[] = [];
  const loader = jest.fn(
    (page: number) =>
      new Promise<Page<string> | null>((resolve, reject) => {
        calls.push({ page, resolve, reject });
      }),
  );
  // An Error rejects the call; a page or null resolves it. The async act lets the hook's awaits
  // and state changes finish, including a follow-up load, before the test goes on.
  const answer = async (index: number, reply: Page<string> | null | Error) => {
    await act(async () => {
      const call = calls[index];
      if (reply instanceof Error) call.reject(reply);
      else call.resolve(reply);
    });
  };
  return { loader, calls, answer };
}

/**
 * Rows carry their page, such as p2-0 and p2-1 for page 2, so a lost, doubled or misplaced page
 * shows up in a comparison.
 */
const rows = (page: number, count = 2) => Array.from({ length: count }, (_, i) => `p${page}-${i}`);

describe('usePagedList', () => {
  it('loads page 1 at mount, appends further pages and stops at the total', async () => {
    const { loader, calls, answer } = controlledLoader();
    const { result } = renderHook(() => usePagedList(loader));
    // True from the first draw, so an empty list is not shown as loaded before page 1 is in.
    expect(result.current.refreshing).toBe(true);
    await answer(0, { rows: rows(1), total: 5 });
    expect(result.current.rows).toEqual(rows(1));
    expect(result.current.refreshing).toBe(false);

    act(() => void result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    await answer(1, { rows: rows(2), total: 5 });
    act(() => void result.current.loadMore());
    await answer(2, { rows: rows(3, 1), total: 5 });

    // The rows held grow 2, 4, 5 against a total of 5, so the list ends with page 3 although no
    // reply sets ended.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(result.current.rows).toEqual([...rows(1), ...rows(2), ...rows(3, 1)]);
    expect(result.current.ended).toBe(true);
    await act(() => result.current.loadMore());
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('ends on the loader saying so, and a refresh opens the list again', async () => {
    const { loader, answer } = controlledLoader();
    const { result } = renderHook(() => usePagedList(loader));
    await answer(0, { rows: rows(1), ended: true });
    expect(result.current.ended).toBe(true);
    // Unlike loadMore, a refresh does not look at ended. Its reply carries neither ended nor
    // total, so the list counts as open again.
    act(() => void result.current.refresh());
    await answer(1, { rows: rows(1) });
    expect(result.current.ended).toBe(false);
  });

  it('asks for one page at a time', async () => {
    const { loader, calls, answer } = controlledLoader();
    const { result } = renderHook(() => usePagedList(loader));
    // The end of the list can be reported before the first page is in.
    act(() => void result.current.loadMore());
    // With no rows yet, the reported end is ignored and not remembered for later.
    expect(calls).toHaveLength(1);
    await answer(0, { rows: rows(1) });
    act(() => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    // The first call marks the load as running at once, so the second, in the same tick, only
    // leaves a wish for more.
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    // The end reported during page 2 is served once it is in: a list reports one end only once.
    await answer(1, { rows: rows(2) });
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it('serves an end reported during a refresh once the refresh is in', async () => {
    const { loader, calls, answer } = controlledLoader();
    const { result } = renderHook(() => usePagedList(loader));
    await answer(0, { rows: rows(1) });
    act(() => void result.current.refresh());
    act(() => void result.current.loadMore());
    // The refresh keeps the old rows while it runs, so this end counts and is remembered, but page
    // 2 has to wait.
    expect(calls).toHaveLength(2);
    await answer(1, { rows: rows(1), ended: false });
    // The refresh set the page counter back to 1, so the remembered end asks for page 2.
    expect(calls.map((c) => c.page)).toEqual([1, 1, 2]);
  });

  it('drops the reply of a load that a refresh superseded', async () => {
    const { loader, calls, answer } = controlledLoader();
    const { result } = renderHook(() => usePagedList(loader));
    await answer(0, { rows: rows(1) });
    act(() => void result.current.loadMore());
    act(() => void result.current.refresh());
    act(() => void result.current.refresh());
    // A refresh waits for nothing: page 2 and the first refresh are still open when the second one
    // starts.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 1]);

    // The newest call is answered first. The two older replies belong to earlier generations and
    // are dropped before they touch rows or flags.
    await answer(3, { rows: ['fresh'] });
    await answer(2, { rows: ['older refresh'] });
    await answer(1, { rows: rows(2) });
    expect(result.current.rows).toEqual(['fresh']);
    expect(result.current.refreshing).toBe(false);
    // The superseded page 2 never gets to clear its own indicator; the refresh did that as it
    // started.
    expect(result.current.loadingMore).toBe(false);

    // The counter follows the refresh: the next page is 2 again.
    act(() => void result.current.loadMore());
    expect(calls[4].page).toBe(2);
  });

  it.each([
    ['a transport failure', new Error('Network Error')],
    ['an unusable reply', null],
  ])('keeps rows and page after %s and asks for the same page again', async (_name, failure) => {
    const { loader, calls, answer } = controlledLoader();
    const { result } = renderHook(() => usePagedList(loader));
    await answer(0, { rows: rows(1) });
    act(() => void result.current.loadMore());
    await answer(1, failure);
    expect(result.current.rows).toEqual(rows(1));
    expect(result.current.loadingMore).toBe(false);
    act(() => void result.current.loadMore());
    // The counter moves only when a page settles, so the failed page 2 is asked for again.
    expect(calls[2].page).toBe(2);

    act(() => void result.current.refresh());
    // Call 2 stays open for good; the refresh, call 3, has superseded it.
    await answer(3, failure);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.rows).toEqual(rows(1));
  });

  it.each([
    ['a transport failure', new Error('Network Error')],
    ['an unusable reply', null],
  ])('tells %s apart from an empty page, and a retry asks again for what failed', async (_name, failure) => {
    const { loader, calls, answer } = controlledLoader();
    const { result } = renderHook(() => usePagedList(loader));
    await answer(0, failure);
    expect(result.current.failed).toBe(true);
    // The rows look the same as after an empty page; only failed tells the two apart.
    expect(result.current.rows).toEqual([]);

    // The failure stays told while the retry runs: no "nothing here" in between.
    act(() => void result.current.retry());
    expect(result.current.failed).toBe(true);
    expect(result.current.refreshing).toBe(true);
    // A retry while one runs asks nothing more.
    act(() => void result.current.retry());
    expect(calls).toHaveLength(2);
    await answer(1, { rows: [] });
    expect(result.current.failed).toBe(false);
    expect(result.current.rows).toEqual([]);

    act(() => void result.current.refresh());
    await answer(2, { rows: rows(1) });
    act(() => void result.current.loadMore());
    await answer(3, failure);
    expect(result.current.failed).toBe(true);
    act(() => void result.current.retry());
    // The further page failed, not the refresh, so the retry asks for page 2 and keeps the rows of
    // page 1.
    expect(calls[4].page).toBe(2);
    await answer(4, { rows: rows(2) });
    expect(result.current.failed).toBe(false);
    expect(result.current.rows).toEqual([...rows(1), ...rows(2)]);
    // Nothing has failed: a retry asks for nothing.
    await act(() => result.current.retry());
    expect(calls).toHaveLength(5);
  });

  it('asks nothing when the end of a list whose first page failed is reported, until the retry', async () => {
    const { loader, calls, answer } = controlledLoader();
    const { result } = renderHook(() => usePagedList(loader));
    await answer(0, new Error('Network Error'));
    // The failed view's own height changes make the list report its end over and over.
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    // A failed first page with no rows blocks loadMore altogether; otherwise each reported end
    // would send another request.
    expect(calls).toHaveLength(1);
    act(() => void result.current.retry());
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    await answer(1, { rows: rows(1) });
    act(() => void result.current.loadMore());
    expect(calls[2].page).toBe(2);
  });

  it('drops a failure of a load that a refresh superseded', async () => {
    const { loader, answer } = controlledLoader();
    const { result } = renderHook(() => usePagedList(loader));
    act(() => void result.current.refresh());
    // The refresh has already moved the generation on, so this late failure is discarded before it
    // can set failed.
    await answer(0, new Error('Network Error'));
    expect(result.current.failed).toBe(false);
    await answer(1, { rows: rows(1) });
    expect(result.current.failed).toBe(false);
    expect(result.current.rows).toEqual(rows(1));
  });

  it('can empty the rows at once and load without the indicator', async () => {
    const { loader, answer } = controlledLoader();
    const { result } = renderHook(() => usePagedList(loader));
    await answer(0, { rows: rows(1) });
    act(() => void result.current.refresh({ clear: true, silent: true }));
    // The rows are gone before page 1 is answered, so old results are not shown for a new search.
    expect(result.current.rows).toEqual([]);
    expect(result.current.refreshing).toBe(false);
    await answer(1, { rows: ['match'] });
    expect(result.current.rows).toEqual(['match']);
  });

  it('uses the newest loader and can wait to load', async () => {
    const first = jest.fn(async (_page: number): Promise<Page<string>> => ({ rows: ['a'] }));
    const second = jest.fn(async (_page: number): Promise<Page<string>> => ({ rows: ['b'] }));
    const { result, rerender } = renderHook(
      ({ load }: { load: PageLoader<string> }) => usePagedList(load, { loadOnMount: false }),
      { initialProps: { load: first } },
    );
    expect(first).not.toHaveBeenCalled();
    // The draw alone loads nothing; it only makes the second loader the one that the next refresh
    // calls.
    rerender({ load: second });
    // These loaders resolve by themselves, so awaiting refresh is enough for the rows to be in.
    await act(() => result.current.refresh());
    expect(second).toHaveBeenCalledWith(1);
    expect(result.current.rows).toEqual(['b']);
  });
});
