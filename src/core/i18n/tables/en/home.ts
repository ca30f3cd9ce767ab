import type { TextsOf } from '../types';
import type { home as zh } from '../zh/home';

export const home: TextsOf<typeof zh> = {
  tab_home: 'Home',
  tab_me: 'Me',
  tab_supply: 'SupplyHall',
  tab_orderManage: 'OrderManage',
};
