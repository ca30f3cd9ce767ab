/*
 * English text for the read mark of messages, under the key that Chinese defines.
 */
import type { TextsOf } from '../types';
import type { MessageIndex as zh } from '../zh/MessageIndex';

export const MessageIndex: TextsOf<typeof zh> = {
  is_read: 'Is read',
};
