import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Linking, NativeModules } from 'react-native';

import { appVersion } from './appVersion/appVersion';
import { mapApp } from './map/mapApp';
import { pushAlias } from './push/pushAlias';

// Under the android project './appVersion', './mapApp' and './pushAlias' are the phone files.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

afterEach(() => jest.restoreAllMocks());

describe('phone layers, each called over its mocked library', () => {
  it('app version: the installed package’s version name', () => {
    expect(appVersion()).toBe('2.3.4');
  });

  it('map app: the driving route opens in the map app, or on the map site when that fails', async () => {
    const opened: string[] = [];
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
      if (url.startsWith('baidumap://')) throw new Error('no app for the address');
      return true;
    });
    await mapApp.openDrivingRoute({ latitude: 39.9, longitude: 116.4 }, { latitude: 31.2, longitude: 121.5 });
    expect(open).toHaveBeenCalledTimes(2);
    expect(opened[0]).toMatch(/^baidumap:\/\/map\/direction\?origin=latlng:39\.9,116\.4\|/);
    expect(opened[1]).toMatch(/^https:\/\/api\.map\.baidu\.com\/direction\?origin=latlng:39\.9,116\.4\|/);
    expect(opened[1]).toContain('destination=latlng:31.2,121.5|');
  });

  it('push alias: deletes the alias through the client’s module when the build has one', async () => {
    expect(pushAlias.available).toBe(false);
    await expect(pushAlias.deleteAlias(1)).resolves.toBeUndefined();

    const deleteAlias = jest.fn();
    NativeModules.JPushModule = { deleteAlias };
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module reads the client at load
      const fresh = require('./push/pushAlias') as typeof import('./push/pushAlias');
      expect(fresh.pushAlias.available).toBe(true);
      void fresh.pushAlias.deleteAlias(1);
    });
    expect(deleteAlias).toHaveBeenCalledWith({ sequence: 1 });
    delete NativeModules.JPushModule;
  });
});

describe('phone-side layer files', () => {
  // On the phone `./thing` inside `thing.native.ts` is the file itself: a value imported from it is
  // undefined there. Only types may come from that name; shared logic lives in a module of its own.
  // Each capability has a folder of its own; Metro pairs the files by base name within one folder.
  const dir = __dirname;
  const phoneFiles = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) =>
    /^[^.]+\.(native|android|ios)\.tsx?$/.test(path.basename(name)),
  );

  it.each(phoneFiles)('%s has its plain file beside it', (file) => {
    const own = path.join(dir, path.dirname(file), path.basename(file).split('.')[0]);
    expect(['.ts', '.tsx'].some((ext) => existsSync(own + ext))).toBe(true);
  });

  it.each(phoneFiles)('%s imports no value from its own name', (file) => {
    const own = path.basename(file).split('.')[0];
    const source = readFileSync(path.join(dir, file), 'utf8');
    const fromOwn = new RegExp(`^\\s*(import|export)\\s+(?!type\\b)([^;]*?)\\s+from\\s+'\\./${own}'`, 'gm');
    const valueImports = [...source.matchAll(fromOwn)]
      .map((match) => match[2])
      // `import { type A, type B }` brings in types only as well.
      .filter((names) => !/^\{\s*(type\s+\w+\s*,?\s*)+\}$/.test(names));
    expect(valueImports).toEqual([]);
  });
});
