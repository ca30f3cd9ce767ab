import { escapeMarkup } from '../core/reply';

/** A plain picture with a label, standing in for banners, adverts, icons and certificate photos. */
export function svgPicture(label: string, width = 750, height = 320, fill = '#21b97c'): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${fill}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${Math.round(height / 4)}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeMarkup(label)}</text></svg>`
  );
}
