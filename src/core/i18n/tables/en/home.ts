import type { TextsOf } from '../types';
import type { home as zh } from '../zh/home';

export const home: TextsOf<typeof zh> = {
  // A page's picture saved in the browser, which downloads it (a phone puts it in the album).
  image_downloaded: 'The picture has been downloaded',
  tab_home: 'Home',
  tab_me: 'Me',
  tab_supply: 'SupplyHall',
  tab_orderManage: 'OrderManage',
};
