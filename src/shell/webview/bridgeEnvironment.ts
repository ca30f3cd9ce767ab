import { Platform } from 'react-native';

import { API_ORIGIN, BAIDU_MAP_IOS_KEY, H5_ORIGIN } from '../../core/config';
import { store, tokenActions, userActions } from '../../core/store';
import { navigateByName, reset } from '../../core/utils/NavigationService';
import { emitDeviceEvent } from '../../platform/events/deviceEvents';
import { keyValue } from '../../platform/storage/keyValue';
import { location } from '../../platform/location/location';
import { mapSdk } from '../../platform/map/map';
import { mapApp } from '../../platform/map/mapApp';
import { permissions } from '../../platform/permissions/permissions';
import { photoLibrary } from '../../platform/files/photoLibrary';
import { pushAlias } from '../../platform/push/pushAlias';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { showToast } from '../../platform/toast/toast';
import { urlOpener } from '../../platform/links/urlOpener';
import type { BridgeEnvironment } from './bridgeTypes';
import { originSet } from '../../base/origin';

/**
 * Stays null until the first call, so importing the module builds nothing.
 */
let shared: BridgeEnvironment | null = null;

/** The app's real environment for the bridge hosts: the store, storage, navigation and device layers. */
export function bridgeEnvironment(): BridgeEnvironment {
  if (shared) return shared;
  shared = {
    os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web',
    trustedOrigins: originSet([H5_ORIGIN, API_ORIGIN]),
    token: () => store.getState().token.access_token ?? null,
    readLanguage: () => keyValue.getItem('language'),
    initUser: () => store.dispatch(userActions.initUserAction()),
    initAllToken: () => store.dispatch(tokenActions.initAllTokenAction()),
    navigate: (route, params) => navigateByName(route, params),
    resetToLogin: () => reset('Login'),
    removeItem: (key) => keyValue.removeItem(key),
    permissions,
    location,
    mapApp,
    photoLibrary,
    urlOpener,
    pushAlias,
    emitProvincial: (command) => emitDeviceEvent('provincialChange', command),
    initMapSdk: () => mapSdk.init(BAIDU_MAP_IOS_KEY),
    alert: (title, message, buttons) => showSystemAlert(title, message, buttons),
    toast: (text) => {
      showToast(text);
    },
    now: () => Date.now(),
  };
  return shared;
}
