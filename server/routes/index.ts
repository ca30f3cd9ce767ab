import type { Route } from '../core/types';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { bankRoutes } from './bank';
import { contractRoutes } from './contract';
import { driverRoutes } from './driver';
import { memberRoutes } from './member';
import { memberCommentRoutes } from './memberComments';
import { messageRoutes } from './message';
import { passwordRoutes } from './password';
import { shopRoutes } from './shop';
import { shopSecurityRoutes } from './shopSecurity';
import { smsRoutes } from './sms';
import { uploadRoutes } from './upload';
import { walletRoutes } from './wallet';
import { waybillRoutes } from './waybill';

export { h5Routes } from './h5';
export { scanRoutes } from './scan';
export { controlRoutes } from './control';

/** The platform API, by subject. A new call is one entry in one of these lists. */
export const apiRoutes: Route[] = [
  ...accountRoutes,
  ...smsRoutes,
  ...passwordRoutes,
  ...driverRoutes,
  ...bankRoutes,
  ...contractRoutes,
  ...messageRoutes,
  ...waybillRoutes,
  ...appRoutes,
  ...uploadRoutes,
  ...shopRoutes,
  ...memberRoutes,
  ...walletRoutes,
  ...memberCommentRoutes,
  ...shopSecurityRoutes,
];
