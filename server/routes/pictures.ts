import { escapeMarkup } from '../core/reply';

/** A plain picture with a label, standing in for banners, adverts, icons and certificate photos. */
export function svgPicture(label: string, width = 750, height = 320, fill = '#21b97c'): string {
  // The label keeps to the middle half of the width, so a picture drawn to cover a screen of another
  // shape still shows it whole.
  const size = Math.round(Math.min(height / 4, width / Math.max(1, label.length)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${fill}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${size}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeMarkup(label)}</text></svg>`
  );
}

/** The start-up advert covers a phone screen: a portrait picture of a common phone's proportions. */
const ADVERT = { width: 750, height: 1334 };
/**
 * The home carousel's current-page dot is the app's green and the other dots are white, so its banners
 * are a blue that shows both.
 */
const BANNER_FILL = '#2f5d9e';

/** The seeded picture of a name under the H5 site's /static/ ("advert", "banner-1", "goods-2"). */
export function seededPicture(name: string): string {
  if (name === 'advert') return svgPicture(name, ADVERT.width, ADVERT.height);
  if (name.startsWith('banner-')) return svgPicture(name, 750, 320, BANNER_FILL);
  return svgPicture(name);
}
