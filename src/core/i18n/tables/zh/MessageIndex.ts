/*
 * Chinese text for the read mark of messages, which defines the key.
 */
import type { Namespace } from '../types';

export const MessageIndex = {
  is_read: '已读',
} satisfies Namespace;
