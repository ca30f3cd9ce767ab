import { emitDeviceEvent } from '../events/deviceEvents';

/**
 * A scripted APK upgrade for tests: it records each start and leaves the download open until the
 * test reports progress, finishes it or fails it.
 */
export function createFakeApkInstaller() {
  const links: string[] = [];
  let pending: { resolve: () => void; reject: (error: unknown) => void } | null = null;
  let failAtStart: unknown = null;

  return {
    links,
    startApkUpgrade(link: string): Promise<void> {
      links.push(link);
      if (failAtStart) return Promise.reject(failAtStart);
      return new Promise<void>((resolve, reject) => {
        pending = { resolve, reject };
      });
    },
    /** Makes the next starts fail at once with this error (null: start normally again). */
    failNextStarts(error: unknown) {
      failAtStart = error;
    },
    progress(percent: number) {
      emitDeviceEvent('LOAD_PROGRESS', percent);
    },
    /** The installer was left without the app being replaced. */
    finish() {
      pending?.resolve();
      pending = null;
    },
    fail(error: unknown = new Error('download failed')) {
      pending?.reject(error);
      pending = null;
    },
  };
}

export type FakeApkInstaller = ReturnType<typeof createFakeApkInstaller>;
