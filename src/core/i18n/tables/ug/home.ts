import type { TextsOf } from '../types';
import type { home as zh } from '../zh/home';

export const home: TextsOf<typeof zh> = {
  // A page's picture saved in the browser, which downloads it (a phone puts it in the album).
  image_downloaded: 'رەسىم چۈشۈرۈلدى',
  tab_home: 'باش بەت',
  tab_me: 'مىنىڭ',
  tab_supply: ' مال تەقسىملەش پونكىتى',
  tab_orderManage: 'توشۇش تالونى',
};
