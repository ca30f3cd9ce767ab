import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ShopPage, TemplatePageQuery } from '../../core/api/records';
import { shopRefusal } from '../../core/api/replyCode';
import { isRecord } from '../../core/utils/values';
import { usePagedList, type PagedList } from '../../kit/usePagedList';
import { useReloadWhenBack } from '../../kit/useReloadWhenBack';

/** The rows of a member-centre page; a reply without a `data` list counts as an empty page. */
export function rowsOf<T>(reply: ShopPage<T> | null | undefined | false): T[] {
  const data = reply ? reply.data : undefined;
  return Array.isArray(data) ? data : [];
}

/**
 * The rows of a page the shop answered, or null when what came is no answer of the shop (a page
 * that is no reply) or a refusal: the list failed to load, it is not empty.
 */
export function answeredRowsOf<T>(reply: ShopPage<T> | null | undefined | false): T[] | null {
  if (!isRecord(reply) || shopRefusal(reply) !== null) return null;
  return rowsOf(reply);
}

export interface ShopListProps<T> {
  data: T[];
  refreshing: boolean;
  onRefresh: () => void;
  /** A further page only once a tenth row is there (a short first page ends it). */
  onEndReached: () => void;
  /**
   * Rows that do not fill the list leave nothing to scroll to the end of, so a full page that is
   * shorter than the screen asks for the next one itself.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

export interface ShopList<T> extends PagedList<T> {
  /** The paging wiring of the list, spread on its FlatList whole so no part of it is left out. */
  listProps: ShopListProps<T>;
}

/**
 * A member-centre list: pages of `page_size` asked with `page_no`, ended by an empty page. Paging
 * goes on only once the list holds a tenth row, as the shop's lists always have.
 */
export function useShopList<T>(
  load: (query: TemplatePageQuery) => Promise<ShopPage<T> | null | undefined>,
  page_size = 10,
): ShopList<T> {
  const loader = useCallback(
    async (page_no: number) => {
      const rows = answeredRowsOf(await load({ page_no, page_size }));
      return rows ? { rows, ended: rows.length === 0 } : null;
    },
    [load, page_size],
  );
  const list = usePagedList<T>(loader);
  useReloadWhenBack(list.failed, list.retry);
  const { rows, refreshing, refresh, loadMore } = list;
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const onEndReached = useCallback(() => {
    if (!refreshing && rows.length >= 10) void loadMore();
  }, [refreshing, rows.length, loadMore]);

  const size = useRef({ viewport: 0, content: 0 });
  const fillCheck = useRef(onEndReached);
  useEffect(() => {
    fillCheck.current = onEndReached;
  });
  const checkFill = useCallback(() => {
    const { viewport, content } = size.current;
    if (viewport > 0 && content > 0 && content < viewport) fillCheck.current();
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      size.current.viewport = event.nativeEvent.layout.height;
      checkFill();
    },
    [checkFill],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      size.current.content = height;
      checkFill();
    },
    [checkFill],
  );
  return {
    ...list,
    listProps: { data: rows, refreshing, onRefresh, onEndReached, onLayout, onContentSizeChange },
  };
}
