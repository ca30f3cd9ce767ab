import type { TextsOf } from '../types';
import type { home as zh } from '../zh/home';

export const home: TextsOf<typeof zh> = {
  tab_home: 'باش بەت',
  tab_me: 'مىنىڭ',
  tab_supply: ' مال تەقسىملەش پونكىتى',
  tab_orderManage: 'توشۇش تالونى',
};
