/*
 * English texts for two loading failures; their keys must match the Chinese namespace exactly.
 */
import type { TextsOf } from '../types';
import type { app as zh } from '../zh/app';

export const app: TextsOf<typeof zh> = {
  language_unavailable: 'The language could not be loaded. Please check the network and try again',
  load_failed: 'The data could not be loaded. Please check the network and try again',
};
