import { AdStorage } from './AdStorage';

export const AD_HAVE_AD = 'ad_have_ad';
export const AD_IMG_URL = 'ad_img_url';
export const AD_DURING_TIME = 'ad_during_time';
export const AD_WEB_TITEL = 'ad_web_title';
export const AD_WEB_URL = 'ad_web_url';
export const AD_FT_START = 'ad_firsttime_start';

export const AD_WEB_TITLE_TEXT = '广告页面';

// Setters hand the value over and do not wait: the store keeps the order of the writes.
const setter = (key: string) => (value: unknown) => {
  void AdStorage.save(key, value);
};
const getter = (key: string) => () => AdStorage.get(key);

/** The advert fetched at one launch, kept for the next. */
export const AdvertCache = {
  hasAd: getter(AD_HAVE_AD),
  setHasAd: setter(AD_HAVE_AD),
  getAdUrlImg: getter(AD_IMG_URL),
  setAdUrlImg: setter(AD_IMG_URL),
  getAdDuringTime: getter(AD_DURING_TIME),
  setAdDuringTime: setter(AD_DURING_TIME),
  getAdWebTitle: getter(AD_WEB_TITEL),
  setAdWebTitle: setter(AD_WEB_TITEL),
  getAdWebUrl: getter(AD_WEB_URL),
  setAdWebUrl: setter(AD_WEB_URL),
  ftStart: getter(AD_FT_START),
  setFtStart: setter(AD_FT_START),
};
