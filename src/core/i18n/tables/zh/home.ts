import type { Namespace } from '../types';

export const home = {
  tab_home: '首页',
  tab_me: '我的',
  tab_supply: '配货站',
  tab_orderManage: '运单',
} satisfies Namespace;
