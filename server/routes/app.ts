/*
 * Answers what the app asks for without a sign-in: the app level and adverts from state, a freshly
 * drawn captcha picture, and a 404 for every download.
 */
import { randomInt } from 'node:crypto';

import { ok, raw } from '../core/reply';
import { open } from '../core/router';
import { svgPicture } from './pictures';

/**
 * I, O, 0 and 1 are absent, so no picture holds those look-alikes; 32 characters remain.
 */
const CAPTCHA_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export const appRoutes = [
  // The upgrade check and the start-up advert are asked for before any sign-in.
  open('GET', '/level/getAppLevel', (ctx) => ok(ctx.state.appLevel)),
  open('GET', '/sys/sysAdConfig', (ctx) => ok(ctx.state.adverts)),
  open('GET', '/captchas/:uuid/:scene', () => {
    const text = Array.from({ length: 4 }, () => CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)]).join('');
    return raw(200, svgPicture(text, 120, 44), {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'no-store',
    });
  }),
  open('GET', '/download/:file', () =>
    raw(404, 'the stand-in has no installation package', { 'Content-Type': 'text/plain' }),
  ),
];
