import type { Namespace } from '../types';

export const home = {
  // A page's picture saved in the browser, which downloads it (a phone puts it in the album).
  image_downloaded: '图片已下载',
  tab_home: '首页',
  tab_me: '我的',
  tab_supply: '配货站',
  tab_orderManage: '运单',
} satisfies Namespace;
