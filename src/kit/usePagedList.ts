import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStillShown } from './useStillShown';

/** One page as the screen's loader hands it over. */
export interface Page<T> {
  rows: readonly T[];
  /** True when no page follows this one. */
  ended?: boolean;
  /** The server's count of all rows: the list has ended once it holds that many. */
  total?: number;
}

/**
 * Loads page `page` (from 1). Resolve with the page (no rows: the server answered an empty page), or
 * with null when the reply is not usable (a `code` other than 200, a page that is no reply): the load
 * has failed and the rows stay as they were. A rejection counts the same as null.
 */
export type PageLoader<T> = (page: number) => Promise<Page<T> | null | undefined>;

export interface RefreshOptions {
  /** Empty the rows at once instead of keeping them until page 1 arrives. */
  clear?: boolean;
  /** Load without turning on the refresh indicator (a search, for example). */
  silent?: boolean;
}

export interface PagedList<T> {
  rows: T[];
  /** Page 1 is loading (refresh indicator). */
  refreshing: boolean;
  /** A further page is loading. */
  loadingMore: boolean;
  /** The last page has arrived; `loadMore` asks for nothing. */
  ended: boolean;
  /**
   * The last load failed (no answer, an error status, an unusable reply): the rows are what was shown
   * before it, not what the server holds. Stays set while `retry` runs, until a load succeeds.
   */
  failed: boolean;
  /** Loads page 1 again; supersedes any load still running. Resolves when it has settled. */
  refresh(options?: RefreshOptions): Promise<void>;
  /** Loads the page after the last one that arrived, unless a load is running or the list has ended. */
  loadMore(): Promise<void>;
  /** After a failure, asks again for what failed (page 1, or the further page); nothing while a load runs. */
  retry(): Promise<void>;
}

/**
 * A paged list: pull to refresh, further pages at the end, end of list.
 *
 *   const list = usePagedList((page) => getThings(page).then(toPage));
 *
 * One load at a time: a further page is not asked for while any page is loading (an end reported
 * meanwhile is served once that load has settled). A refresh starts at once and the reply of anything
 * it superseded is dropped, so two loads never merge. The page counter
 * moves only when a page has arrived, so a failed page is asked for again next time. Both indicators
 * end whatever the outcome; a failure is kept apart from an empty page in `failed`, so a screen says
 * it could not load instead of "nothing here". `loader` may change between draws (a search
 * text); the newest one is used. Page 1 is loaded at mount unless `loadOnMount` is false.
 */
export function usePagedList<T>(
  loader: PageLoader<T>,
  { loadOnMount = true }: { loadOnMount?: boolean } = {},
): PagedList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(loadOnMount);
  const [loadingMore, setLoadingMore] = useState(false);
  const [ended, setEnded] = useState(false);
  const [failed, setFailed] = useState(false);
  // What failed last, for `retry`: page 1 or the further page.
  const failedLoad = useRef<'refresh' | 'more' | null>(null);

  const loaderRef = useRef(loader);
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });
  const rowsRef = useRef<T[]>([]);
  const pageRef = useRef(0);
  const endedRef = useRef(false);
  const generation = useRef(0);
  const running = useRef(false);
  // An end of list reported while a load ran: the list does not report the same end twice, so the
  // page is asked for once that load has settled.
  const wantsMore = useRef(false);
  const stillShown = useStillShown();
  const loadMoreRef = useRef<() => Promise<void>>(async () => undefined);

  const settle = useCallback((page: number, reply: Page<T>, append: boolean) => {
    const next = append ? [...rowsRef.current, ...reply.rows] : [...reply.rows];
    const done = reply.ended === true || (typeof reply.total === 'number' && next.length >= reply.total);
    rowsRef.current = next;
    pageRef.current = page;
    endedRef.current = done;
    failedLoad.current = null;
    setRows(next);
    setEnded(done);
    setFailed(false);
  }, []);

  const fail = useCallback((what: 'refresh' | 'more') => {
    failedLoad.current = what;
    // An end reported meanwhile waits for the retry: the next page of a list that failed is no news.
    wantsMore.current = false;
    setFailed(true);
  }, []);

  const followUp = useCallback(() => {
    if (!wantsMore.current) return;
    wantsMore.current = false;
    if (!endedRef.current) void loadMoreRef.current();
  }, []);

  const fetchPage = useCallback(async (page: number) => {
    try {
      return (await loaderRef.current(page)) ?? null;
    } catch {
      return null;
    }
  }, []);

  const refresh = useCallback(
    async ({ clear = false, silent = false }: RefreshOptions = {}) => {
      const mine = ++generation.current;
      running.current = true;
      setLoadingMore(false);
      if (!silent) setRefreshing(true);
      if (clear) {
        rowsRef.current = [];
        pageRef.current = 0;
        endedRef.current = false;
        setRows([]);
        setEnded(false);
      }
      if (clear) wantsMore.current = false;
      const reply = await fetchPage(1);
      if (mine !== generation.current || !stillShown()) return;
      running.current = false;
      setRefreshing(false);
      if (reply) settle(1, reply, false);
      else fail('refresh');
      followUp();
    },
    [stillShown, fetchPage, settle, fail, followUp],
  );

  const loadMore = useCallback(async () => {
    if (endedRef.current) return;
    // The first page failed: there is no end a driver has scrolled to, only the failed view, whose
    // changes of height make the list report its end again and again. The retry asks for page 1.
    if (failedLoad.current === 'refresh' && rowsRef.current.length === 0) return;
    if (running.current) {
      // Before the first rows there is no end a driver has scrolled to.
      if (rowsRef.current.length > 0) wantsMore.current = true;
      return;
    }
    wantsMore.current = false;
    const mine = generation.current;
    const page = pageRef.current + 1;
    running.current = true;
    setLoadingMore(true);
    const reply = await fetchPage(page);
    if (mine !== generation.current || !stillShown()) return;
    running.current = false;
    setLoadingMore(false);
    if (reply) settle(page, reply, true);
    else fail('more');
    followUp();
  }, [stillShown, fetchPage, settle, fail, followUp]);
  useLayoutEffect(() => {
    loadMoreRef.current = loadMore;
  });

  const retry = useCallback(async () => {
    if (running.current || failedLoad.current === null) return;
    if (failedLoad.current === 'more') await loadMore();
    else await refresh();
  }, [loadMore, refresh]);

  useEffect(() => {
    // The mount load is what the hook is for; `refreshing` already starts true for it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (loadOnMount) void refresh();
    // Mount only: later loads are the screen's to start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { rows, refreshing, loadingMore, ended, failed, refresh, loadMore, retry };
}

/** What every paged FlatList is handed from its list: the rows, the refresh and the further page. */
export interface PagingProps<T> {
  data: T[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
}

/**
 * The paging wiring of a list, spread on its FlatList. `refresh` is what a pull asks for (`clear`
 * empties the rows at once, for lists whose old rows would mislead while page 1 loads).
 */
export function pagingProps<T>(
  list: Pick<PagedList<T>, 'rows' | 'refreshing' | 'refresh' | 'loadMore'>,
  refresh: RefreshOptions = {},
): PagingProps<T> {
  return {
    data: list.rows,
    refreshing: list.refreshing,
    onRefresh: () => void list.refresh(refresh),
    onEndReached: () => void list.loadMore(),
  };
}
