import { Component, lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes } from '../../core/config';
import { kitTexts } from '../../core/i18n/spokenTexts';
import { withinTime } from '../../base/timeLimit';
import { loadCodeAnew } from '../../platform/chunks/codeRefetch';

type AnyProps = Record<string, unknown>;
type Loader<Module> = () => Promise<Module>;

/**
 * How long a screen waits for its code before it offers the retry. A chunk can stall on a slow
 * network without ever failing, and the browser's loader sets no limit of its own.
 */
export const SCREEN_TIME_LIMIT_MS = 10000;

// Only the web build fetches a screen's code; the phone's is in its one bundle already.
const FETCHES_CODE = Platform.OS === 'web';

function withinLimit<T>(arriving: Promise<T>, limit: number): Promise<T> {
  if (!FETCHES_CODE) return arriving;
  return withinTime(arriving, limit, () =>
    Promise.reject<never>(new Error(`screen code still on its way after ${limit} ms`)),
  );
}

/**
 * A stack screen whose module is fetched the first time its route opens, so the first screen does
 * not pay for the rest of the app. On the web build each `import()` is its own chunk; on the phone
 * the bundle is one file and the promise settles at once.
 *
 *   lazyScreen(() => import('../../account/Register'), 'Register')
 *
 * A chunk that fails to arrive (a dropped connection), or has not arrived within the limit, shows a
 * retry instead of a blank screen; the retry fetches the chunk again with a fresh request rather than
 * replaying the cached failure or waiting on the stalled fetch, and the screen opens once it is in.
 */
export function lazyScreen<Module, Name extends keyof Module & string>(
  load: Loader<Module>,
  exportName: Name,
): ComponentType<AnyProps> {
  let loaded: ComponentType<AnyProps> | null = null;
  // A retry fetches the screen's chunks anew: the loader would hand back the stalled fetch again.
  const fetchScreen = (again = false) =>
    withinLimit(
      (again ? loadCodeAnew(load) : load()).then((module) => {
        const screen = module[exportName] as unknown as ComponentType<AnyProps> | undefined;
        if (typeof screen !== 'function' && typeof screen !== 'object') {
          throw new Error(`module has no screen ${exportName}`);
        }
        loaded = screen as ComponentType<AnyProps>;
        return { default: loaded };
      }),
      SCREEN_TIME_LIMIT_MS,
    );
  let Lazy = lazy(() => fetchScreen());

  function LazyScreen(props: AnyProps) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Lazy = lazy(() => fetchScreen(true));
      setAttempt((n) => n + 1);
    }, []);
    // Once the module is in, later openings skip Suspense altogether (no fallback frame).
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingView />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

function LoadingView() {
  return (
    <View style={styles.page} testID="lazy-screen-loading">
      <ActivityIndicator color={colors.main} accessibilityLabel={kitTexts().loading} />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="lazy-screen-failed">
        <Text style={styles.note}>页面加载失败，请检查网络后重试</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.retry} onPress={this.props.onRetry}>
          <Text style={styles.retryText}>重试</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray_background },
  note: {
    fontSize: fontSizes.callout,
    color: colors.text,
    marginBottom: 16,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  retry: {
    minWidth: 120,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  retryText: { fontSize: fontSizes.body, color: colors.textInverse },
});
