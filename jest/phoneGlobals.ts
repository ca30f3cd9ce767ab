/**
 * The JavaScript world of the phone, for the Android test project: the globals Hermes, React Native's
 * start-up and Expo's native runtime give the app, and nothing Node adds. A library that reaches for
 * `crypto`, `Buffer` or a full `process` works under plain Jest and throws on a phone's first launch;
 * here it throws in the tests too.
 *
 * Each entry names where the phone's global comes from. React Native's files are under
 * `node_modules/react-native/`, Expo's under `node_modules/expo/`. Hermes is a native library (no JS
 * source in node_modules): its entries follow Hermes's own documentation and what its compiler
 * (`hermes-compiler`) refuses.
 */

const HERMES = 'Hermes: ECMAScript built-in';
const HERMES_HOST = 'Hermes: host extension of the engine';
const SET_UP_GLOBALS = 'react-native Libraries/Core/setUpGlobals.js';
const SET_UP_DOM = 'react-native src/private/setup/setUpDOM.js';
const SET_UP_PERFORMANCE =
  'react-native Libraries/Core/setUpPerformance.js (setUpPerformanceModern.js with the native performance module)';
const SET_UP_TIMERS = 'react-native Libraries/Core/setUpTimers.js (host functions in bridgeless mode)';
const SET_UP_XHR = 'react-native Libraries/Core/setUpXHR.js';
const WINTER = 'expo src/winter/runtime.native.ts';
const METRO_STREAMS =
  'expo virtual/streams.js: injected by Metro (named in expo src/winter/runtime.native.ts)';

/** Every global the app may find on a phone, with where it comes from. */
export const PHONE_GLOBALS: Readonly<Record<string, string>> = {
  globalThis: HERMES,
  Object: HERMES,
  Function: HERMES,
  Array: HERMES,
  Number: HERMES,
  Boolean: HERMES,
  String: HERMES,
  Symbol: HERMES,
  BigInt: HERMES,
  Date: HERMES,
  Math: HERMES,
  JSON: HERMES,
  Reflect: HERMES,
  Proxy: HERMES,
  Map: HERMES,
  Set: HERMES,
  WeakMap: HERMES,
  WeakSet: HERMES,
  // Hermes has WeakRef (React Native's New Architecture turns it on); FinalizationRegistry it has not
  // (facebook/hermes#1440 is still open), so nothing here may count on one.
  WeakRef: HERMES,
  Error: HERMES,
  AggregateError: HERMES,
  EvalError: HERMES,
  RangeError: HERMES,
  ReferenceError: HERMES,
  SyntaxError: HERMES,
  TypeError: HERMES,
  URIError: HERMES,
  ArrayBuffer: HERMES,
  DataView: HERMES,
  Int8Array: HERMES,
  Uint8Array: HERMES,
  Uint8ClampedArray: HERMES,
  Int16Array: HERMES,
  Uint16Array: HERMES,
  Int32Array: HERMES,
  Uint32Array: HERMES,
  Float32Array: HERMES,
  Float64Array: HERMES,
  BigInt64Array: HERMES,
  BigUint64Array: HERMES,
  Infinity: HERMES,
  NaN: HERMES,
  undefined: HERMES,
  eval: HERMES,
  isFinite: HERMES,
  isNaN: HERMES,
  parseFloat: HERMES,
  parseInt: HERMES,
  decodeURI: HERMES,
  decodeURIComponent: HERMES,
  encodeURI: HERMES,
  encodeURIComponent: HERMES,
  escape: HERMES,
  unescape: HERMES,
  // Replaced below by the part Hermes implements on Android (its doc/IntlAPIs.md).
  Intl: HERMES,
  // Replaced below by a constructor that refuses what Hermes's regular expressions lack.
  RegExp: HERMES,
  // Promise is Hermes's own; react-native Libraries/Core/polyfillPromise.js keeps it.
  Promise: HERMES,
  atob: HERMES_HOST,
  btoa: HERMES_HOST,
  // Expo installs only the decoder (TextDecoder below): the encoder is Hermes's.
  TextEncoder: HERMES_HOST,
  console: 'react-native: the native console, with the in-app log of Libraries/Core/setUpErrorHandling.js',

  // Metro's prelude and module wrapper (every module is handed `global`).
  global: 'Metro: the module wrapper hands every module the global object',
  __DEV__: 'Metro: the bundle prelude',
  ErrorUtils: '@react-native/js-polyfills/error-guard.js (a Metro polyfill)',

  // React Native's InitializeCore (src/private/setup/setUpDefaultReactNativeEnvironment.js).
  window: SET_UP_GLOBALS,
  self: SET_UP_GLOBALS,
  // Reduced below to { env }, all that setUpGlobals.js defines.
  process: SET_UP_GLOBALS,
  DOMRect: SET_UP_DOM,
  DOMRectReadOnly: SET_UP_DOM,
  DOMRectList: SET_UP_DOM,
  HTMLCollection: SET_UP_DOM,
  NodeList: SET_UP_DOM,
  Node: SET_UP_DOM,
  Document: SET_UP_DOM,
  CharacterData: SET_UP_DOM,
  Text: SET_UP_DOM,
  Element: SET_UP_DOM,
  HTMLElement: SET_UP_DOM,
  performance: SET_UP_PERFORMANCE,
  Performance: SET_UP_PERFORMANCE,
  PerformanceEntry: SET_UP_PERFORMANCE,
  PerformanceMark: SET_UP_PERFORMANCE,
  PerformanceMeasure: SET_UP_PERFORMANCE,
  PerformanceObserver: SET_UP_PERFORMANCE,
  PerformanceObserverEntryList: SET_UP_PERFORMANCE,
  PerformanceResourceTiming: SET_UP_PERFORMANCE,
  PerformanceEventTiming: SET_UP_PERFORMANCE,
  PerformanceLongTaskTiming: SET_UP_PERFORMANCE,
  EventCounts: SET_UP_PERFORMANCE,
  TaskAttributionTiming: SET_UP_PERFORMANCE,
  setTimeout: SET_UP_TIMERS,
  clearTimeout: SET_UP_TIMERS,
  setInterval: SET_UP_TIMERS,
  clearInterval: SET_UP_TIMERS,
  requestAnimationFrame: SET_UP_TIMERS,
  cancelAnimationFrame: SET_UP_TIMERS,
  requestIdleCallback: SET_UP_TIMERS,
  cancelIdleCallback: SET_UP_TIMERS,
  queueMicrotask: SET_UP_TIMERS,
  setImmediate: SET_UP_TIMERS,
  clearImmediate: SET_UP_TIMERS,
  regeneratorRuntime: 'react-native Libraries/Core/setUpRegeneratorRuntime.js',
  XMLHttpRequest: SET_UP_XHR,
  FormData: SET_UP_XHR,
  fetch: `${SET_UP_XHR}, then expo/fetch from ${WINTER}`,
  Headers: SET_UP_XHR,
  Request: SET_UP_XHR,
  Response: SET_UP_XHR,
  WebSocket: SET_UP_XHR,
  Blob: SET_UP_XHR,
  File: SET_UP_XHR,
  FileReader: SET_UP_XHR,
  URL: `${SET_UP_XHR}, then ${WINTER}`,
  URLSearchParams: `${SET_UP_XHR}, then ${WINTER}`,
  AbortController: SET_UP_XHR,
  AbortSignal: SET_UP_XHR,
  alert: 'react-native Libraries/Core/setUpAlert.js',
  navigator: 'react-native Libraries/Core/setUpNavigator.js',
  __fetchSegment: 'react-native Libraries/Core/setUpSegmentFetcher.js',
  IntersectionObserver: 'react-native src/private/setup/setUpIntersectionObserver.js (behind a feature flag)',
  MutationObserver: 'react-native src/private/setup/setUpMutationObserver.js (behind a feature flag)',
  MutationRecord: 'react-native src/private/setup/setUpMutationObserver.js (behind a feature flag)',
  nativeFabricUIManager:
    'react-native: the New Architecture renderer binding (the Jest preset stands in for it)',

  // Expo's native runtime.
  expo: 'expo-modules-core: the JSI object of the Expo modules (installed by the native runtime)',
  TextDecoder: WINTER,
  TextDecoderStream: WINTER,
  TextEncoderStream: WINTER,
  DOMException: WINTER,
  structuredClone: WINTER,
  __ExpoImportMetaRegistry: WINTER,
  ReadableStream: METRO_STREAMS,
  ReadableStreamDefaultController: METRO_STREAMS,
  ReadableByteStreamController: METRO_STREAMS,
  ReadableStreamBYOBRequest: METRO_STREAMS,
  ReadableStreamDefaultReader: METRO_STREAMS,
  ReadableStreamBYOBReader: METRO_STREAMS,
  WritableStream: METRO_STREAMS,
  WritableStreamDefaultController: METRO_STREAMS,
  WritableStreamDefaultWriter: METRO_STREAMS,
  ByteLengthQueuingStrategy: METRO_STREAMS,
  CountQueuingStrategy: METRO_STREAMS,
  TransformStream: METRO_STREAMS,
  TransformStreamDefaultController: METRO_STREAMS,
};

/**
 * Globals the phone has only because the app installs them at start-up. Node's own go first, so the
 * app's install is the one the tests see.
 */
export const APP_INSTALLED: Readonly<Record<string, string>> = {
  crypto: 'react-native-get-random-values (getRandomValues only), the first import of index.ts',
};

const JEST = "Jest's test interface (jest-circus and expect)";

/** Globals of the test run itself, not of the app: Jest's interface, React's act flag, the presets' hooks. */
export const RUNNER_GLOBALS: Readonly<Record<string, string>> = {
  describe: JEST,
  fdescribe: JEST,
  xdescribe: JEST,
  it: JEST,
  fit: JEST,
  xit: JEST,
  test: JEST,
  xtest: JEST,
  expect: JEST,
  beforeAll: JEST,
  afterAll: JEST,
  beforeEach: JEST,
  afterEach: JEST,
  IS_REACT_ACT_ENVIRONMENT: "React: tells act() it runs in a test (the React Native Jest preset's setup)",
  IS_REACT_NATIVE_TEST_ENVIRONMENT: 'the React Native Jest preset: quiets react-test-renderer',
  __REACT_DEVTOOLS_GLOBAL_HOOK__: "jest-expo's setup: a disabled developer-tools hook",
  'jest-symbol-do-not-touch': "Jest's own bookkeeping",
  nativeCallSyncHook: "React Native's bridge mode, which the Jest preset plays (set below)",
};

/**
 * What Node adds and the phone lacks, named so that a test can hold the list to account. Everything
 * else outside PHONE_GLOBALS goes too; these are the ones a library is known to reach for.
 */
export const NODE_ONLY = [
  'Crypto',
  'CryptoKey',
  'SubtleCrypto',
  'Buffer',
  'FinalizationRegistry',
  'EventTarget',
  'Event',
  'CustomEvent',
  'MessageChannel',
  'MessagePort',
  'MessageEvent',
  'BroadcastChannel',
  'WebAssembly',
  'SharedArrayBuffer',
  'Atomics',
  'CompressionStream',
  'DecompressionStream',
  'localStorage',
  'sessionStorage',
  'document',
] as const;

/** The part of Intl that Hermes implements on Android (facebook/hermes doc/IntlAPIs.md). */
export const HERMES_INTL = ['Collator', 'DateTimeFormat', 'NumberFormat', 'getCanonicalLocales'] as const;

/**
 * What Hermes V1's regular expressions refuse (its compiler rejects these literals with "Invalid flags",
 * "Quantifier has nothing to repeat" and "Duplicate capture group name"). Literals in the app are
 * compiled by hermesc when the Android bundle is built; this catches the ones made from text at run time.
 */
export function hermesRegExpFault(source: string, flags: string): string | null {
  if (flags.includes('v')) return 'the v flag';
  if (/\(\?[ims]*-?[ims]+:/.test(source)) return 'a modifier group (?i:…)';
  const names = [...source.matchAll(/\(\?<([A-Za-z_$][\w$]*)>/g)].map((match) => match[1]);
  if (new Set(names).size !== names.length) return 'a duplicate named group';
  return null;
}

function phoneRegExp(NodeRegExp: RegExpConstructor): RegExpConstructor {
  const check = (args: unknown[]) => {
    const [pattern, flags] = args;
    const source = pattern instanceof NodeRegExp ? pattern.source : String(pattern ?? '');
    const given = flags !== undefined ? String(flags) : pattern instanceof NodeRegExp ? pattern.flags : '';
    const fault = hermesRegExpFault(source, given);
    if (fault)
      throw new SyntaxError(`Invalid regular expression /${source}/${given}: Hermes has no ${fault}`);
  };
  // A proxy, so that literals (made by the engine from the original) still pass `instanceof RegExp`.
  return new Proxy(NodeRegExp, {
    construct(target, args, newTarget) {
      check(args);
      return Reflect.construct(target, args, newTarget);
    },
    apply(target, self, args) {
      check(args);
      return Reflect.apply(target, self, args);
    },
  });
}

/** The phone's `process`: only the build-time settings, the same object the tests set them on. */
function phoneProcess(env: NodeJS.ProcessEnv): { env: NodeJS.ProcessEnv } {
  const reduced = { env };
  // Jest's fake timers hand `nextTick` and `hrtime` back to `process` when they stop, having seen
  // Node's process when the test environment was made; on the phone's process that write must not
  // leave the names behind.
  for (const name of ['nextTick', 'hrtime']) {
    Object.defineProperty(reduced, name, { get: () => undefined, set: () => undefined, enumerable: false });
  }
  return reduced;
}

function phoneIntl(NodeIntl: typeof Intl): typeof Intl {
  const reduced: Record<string, unknown> = {};
  for (const name of HERMES_INTL) reduced[name] = NodeIntl[name];
  return reduced as unknown as typeof Intl;
}

/** Turns `target` (the test's global object) into the phone's. */
export function installPhoneGlobals(target: typeof globalThis = globalThis): void {
  const world = target as unknown as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(target)) {
    if (name in PHONE_GLOBALS || name in RUNNER_GLOBALS) continue;
    if (!delete world[name]) throw new Error(`The phone's globals: ${name} could not be hidden`);
  }
  // The phone runs bridgeless (React Native 0.85 has no other mode) and sets RN$Bridgeless; the Jest
  // preset plays React Native's bridge mode instead, whose native side installs the hook for
  // synchronous calls. Without either, react-native-get-random-values takes the test for a Chrome
  // debugger and falls back to Math.random.
  world.nativeCallSyncHook = () => {
    throw new Error('The test set-up answers native calls through its module stand-ins');
  };
  world.process = phoneProcess(target.process.env);
  world.Intl = phoneIntl(target.Intl);
  world.RegExp = phoneRegExp(target.RegExp);
}
