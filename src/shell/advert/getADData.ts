import { Method, request, type ApiReply } from '../../core/api';
import { AD_WEB_TITLE_TEXT, AdvertCache } from './AdvertCache';
import { isOkReply } from '../../core/api/replyCode';

/** The first element of the advert reply's `data`. */
export interface AdvertConfig {
  /** 1: the advert is on; 2: no advert; anything else leaves the cache as it is. */
  disabled?: number | string;
  imgUrl?: string;
  linkUrl?: string;
  /** How long the advert stays, in whole seconds. */
  adTime?: number | string;
}

/** The start-up advert's configuration; asked for before any sign-in, so without the token. */
export function getADData(): Promise<ApiReply<AdvertConfig[] | null>> {
  return request<ApiReply<AdvertConfig[] | null>>({
    url: '/sys/sysAdConfig?type=1',
    method: Method.GET,
    needToken: false,
  });
}

let pending: Promise<void> | null = null;

/**
 * Fetches the current advert and caches it for the next launch. Every failure leaves the cache as
 * it was (the HTTP client may show its own toast for a transport failure). A refresh asked for
 * while one is on its way joins it: a launch without an advert leaves the advert screen at once,
 * and its unmount would otherwise fetch the same record a second time beside the home tab's calls.
 */
export function refreshAdvertCache(): Promise<void> {
  if (!pending) {
    pending = fetchIntoCache().finally(() => {
      pending = null;
    });
  }
  return pending;
}

async function fetchIntoCache(): Promise<void> {
  let reply: ApiReply<AdvertConfig[] | null>;
  try {
    reply = await getADData();
  } catch {
    return;
  }
  if (!isOkReply(reply) || !Array.isArray(reply.data) || reply.data.length === 0) return;
  const advert = reply.data[0];
  if (!advert || typeof advert !== 'object') return;
  const disabled = Number(advert.disabled);
  if (disabled !== 1 && disabled !== 2) return;
  AdvertCache.setHasAd(disabled === 1 && Boolean(advert.imgUrl) ? 'true' : 'false');
  AdvertCache.setAdUrlImg(advert.imgUrl);
  AdvertCache.setAdDuringTime(advert.adTime);
  AdvertCache.setAdWebTitle(AD_WEB_TITLE_TEXT);
  AdvertCache.setAdWebUrl(advert.linkUrl);
}
