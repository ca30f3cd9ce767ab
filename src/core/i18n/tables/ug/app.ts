/*
 * Uyghur texts for two loading failures, keyed exactly as the Chinese namespace.
 */
import type { TextsOf } from '../types';
import type { app as zh } from '../zh/app';

export const app: TextsOf<typeof zh> = {
  language_unavailable: 'تىلنى يۈكلىگىلى بولمىدى، تورنى تەكشۈرۈپ قايتا سىناڭ',
  load_failed: 'سانلىق مەلۇماتنى يۈكلىگىلى بولمىدى، تورنى تەكشۈرۈپ قايتا سىناڭ',
};
