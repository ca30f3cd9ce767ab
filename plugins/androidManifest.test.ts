// The phone build's manifest, as `expo prebuild` writes it from app.json and the config plugins, with
// the manifests of the linked native libraries merged in the way Gradle's merger treats permissions
// (a `tools:node="remove"` entry of the app drops a library's permission). Gradle cannot run here;
// what a driver sees at install is decided by these files.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { OPENED_SCHEMES } from '../src/platform/links/outsideSchemes';

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin');
const VIEW = 'android.intent.action.VIEW';

// What the app uses: the scanners and certificate photos, the position for the pages and for trip
// reporting in the background, the album and image saving on Android 12 and older (newer systems
// need no permission for the photo picker or for saving), the upgrade's installer, the network and
// its state (a failed screen loads again when the connection is back), and the background timer's
// wake lock.
const EXPECTED_PERMISSIONS = [
  'ACCESS_BACKGROUND_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'INTERNET',
  'READ_EXTERNAL_STORAGE up to SDK 32',
  'REQUEST_INSTALL_PACKAGES',
  'WAKE_LOCK',
  'WRITE_EXTERNAL_STORAGE up to SDK 32',
];

let project: string;
let manifest: Manifest;

function run(args: string[], cwd: string): string {
  const result = spawnSync(process.execPath, args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1', BREVARO_TRIAL_BUILD: '1' },
  });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

// Prebuild writes android/ (and touches package.json) where it runs, so it runs on a copy of the
// project's description, never in the checkout.
beforeAll(async () => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'brevaro-prebuild-'));
  // The scheme list is the link policy's, which the plugin reads.
  for (const name of [
    'app.json',
    'app.config.js',
    'package.json',
    'plugins',
    'src/platform/links/outsideSchemes.json',
  ]) {
    fs.cpSync(path.join(ROOT, name), path.join(project, name), {
      recursive: true,
      filter: (source) => !/\.test\.ts$/.test(source),
    });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  run([path.join(EXPO_CLI, 'cli'), 'prebuild', '--platform', 'android', '--no-install'], project);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
}, 300_000);

afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

/** The manifests of the native libraries the build links, as the autolinking lists them. */
function libraryManifestPaths(): string[] {
  const expoModules = JSON.parse(
    run([path.join(EXPO_CLI, 'autolinking'), 'resolve', '--platform', 'android', '--json'], project),
  ) as { modules: { projects: { sourceDir: string }[] }[] };
  const reactNative = JSON.parse(
    run(
      [path.join(EXPO_CLI, 'autolinking'), 'react-native-config', '--platform', 'android', '--json'],
      project,
    ),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const sourceDirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
  ];
  return [...new Set(sourceDirs)]
    .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

interface PermissionEntry {
  name: string;
  maxSdk?: string;
  removed: boolean;
}

function permissionsOf(document: Manifest): PermissionEntry[] {
  return (document.manifest['uses-permission'] ?? []).map(({ $ }) => {
    const attributes = $ as Record<string, string | undefined>;
    return {
      name: attributes['android:name']!.replace(/^android\.permission\./, ''),
      maxSdk: attributes['android:maxSdkVersion'],
      removed: attributes['tools:node'] === 'remove',
    };
  });
}

const label = ({ name, maxSdk }: PermissionEntry) => (maxSdk ? `${name} up to SDK ${maxSdk}` : name);

describe('the phone build’s manifest', () => {
  it('declares, for Android 11’s package visibility, each scheme the app opens', () => {
    const intents = manifest.manifest.queries?.flatMap((query) => query.intent ?? []) ?? [];
    const viewed = intents
      .filter((intent) => intent.action?.some((action) => action.$['android:name'] === VIEW))
      .flatMap((intent) => intent.data?.map((data) => data.$['android:scheme']) ?? []);
    expect([...new Set(viewed)].sort()).toEqual([...OPENED_SCHEMES].sort());
  });

  it('asks for exactly the permissions the app uses, the libraries’ included', async () => {
    const app = permissionsOf(manifest);
    const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
    const merged = new Map<string, PermissionEntry>();
    for (const file of libraryManifestPaths()) {
      for (const entry of permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(file))) {
        if (!removed.has(entry.name)) merged.set(entry.name, entry);
      }
    }
    // The app's own entry wins over a library's (its maxSdkVersion replaces theirs).
    for (const entry of app) if (!entry.removed) merged.set(entry.name, entry);
    expect([...merged.values()].map(label).sort()).toEqual(EXPECTED_PERMISSIONS);
  });

  it('keeps the app’s data out of backups', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
  });
});
