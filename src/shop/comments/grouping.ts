type CommentRecord = Record<string, unknown>;

export interface GroupSku {
  sku_id: unknown;
  goods_image: unknown;
  name: unknown;
  /** The comment this goods row stands for, so each row opens its own. */
  comment_id: unknown;
}

export type OrderGroup = CommentRecord & { sn: unknown; sku_list: GroupSku[] };

/**
 * Neighbouring comment records of one order become one group with a goods row each; records of one
 * order split by another order's record make two groups, as the server listed them.
 */
export function groupComments(records: unknown): OrderGroup[] {
  const groups: OrderGroup[] = [];
  for (const item of Array.isArray(records) ? records : []) {
    if (typeof item !== 'object' || item === null) continue;
    const record = item as CommentRecord;
    const sku: GroupSku = {
      sku_id: record.sku_id,
      goods_image: record.goods_img,
      name: record.goods_name,
      comment_id: record.comment_id,
    };
    const last = groups[groups.length - 1];
    if (last && last.order_sn === record.order_sn) last.sku_list.push(sku);
    else groups.push({ ...record, sn: record.order_sn, sku_list: [sku] });
  }
  return groups;
}
