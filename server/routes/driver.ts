/*
 * Serves the caller's driver profile, cars and payment password status, and collects location
 * reports. An update stores the photos and moves the profile to authState 3, a state that the
 * update itself refuses, so a second submission fails until something else changes it.
 */
import { fail, ok, paged } from '../core/reply';
import { route } from '../core/router';
import type { Context } from '../core/types';
import { me, one, record } from './helpers';

const PHOTOS = [
  'idcardLicenseMain',
  'idcardLicenseAtta',
  'drivingLicenseMain',
  'drivingLicenseAtta',
  'qualificationLicense',
] as const;

function updateDriver(ctx: Context) {
  const body = record(ctx.body);
  const held = ctx.state.drivers[ctx.uid];
  if (!held || one(body, 'id') !== String(held.id)) return fail(10040, '司机信息不存在');
  // A certified profile, or one awaiting review, is changed by the platform's staff only.
  if (held.authState === 1 || held.authState === 3) return fail(10042, '资料已认证或正在审核中，不能修改');
  // All five photos must be present before the first is stored, so a refused call leaves the held
  // profile untouched.
  const missing = PHOTOS.filter((key) => !one(body, key));
  if (missing.length) return fail(10041, '请上传完整的证件照片');
  for (const key of PHOTOS) held[key] = one(body, key);
  // A submitted profile waits for the platform's review.
  held.authState = 3;
  // Clears the earlier description, which belonged to the previous state.
  held.authDesc = '';
  return ok(null, '提交成功，请等待审核');
}

export const driverRoutes = [
  route('GET', '/driver/getDriver', (ctx) => ok(ctx.state.drivers[ctx.uid] ?? null)),
  route('POST', '/driver/update', updateDriver),
  route('GET', '/car/spendableCars', (ctx) =>
    ok(paged(ctx.state.cars[ctx.uid] ?? [], one(ctx.query, 'pageIndex'), one(ctx.query, 'pageSize'))),
  ),
  route('GET', '/driver/findTransPw', (ctx) => ok(me(ctx).payPasswordDigest !== null)),
  route('POST', '/dispatch/driverActive', (ctx) => {
    ctx.state.locations.push({ uid: ctx.uid, ...record(ctx.body) });
    return ok();
  }),
];
