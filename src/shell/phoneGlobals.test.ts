/*
 * Checks that the Jest environment offers what the phone's engine offers and nothing more: its
 * globals, its regular-expression syntax and its random source. The expected names come from the
 * lists in jest/phoneGlobals, so a global added by the setup fails the first test until it is
 * listed there.
 */
import { v1 as uuidv1 } from 'uuid';

import {
  APP_INSTALLED,
  HERMES_INTL,
  NODE_ONLY,
  PHONE_GLOBALS,
  RUNNER_GLOBALS,
} from '../../jest/phoneGlobals';

// The Android project's world (jest/setupPhone.ts) is the phone's: what Node adds is not there.
describe("the phone's globals", () => {
  test("every global is the phone's or the test runner's", () => {
    // getOwnPropertyNames also returns non-enumerable globals, which Object.keys would miss.
    const strangers = Object.getOwnPropertyNames(globalThis).filter(
      (name) => !(name in PHONE_GLOBALS) && !(name in RUNNER_GLOBALS) && !(name in APP_INSTALLED),
    );
    // Comparing the list itself, not its length, makes a failure print the stray names.
    expect(strangers).toEqual([]);
  });

  test.each(NODE_ONLY)('%s is not there', (name) => {
    expect(name in globalThis).toBe(false);
  });

  test('process holds only the build settings, Intl only what Hermes implements', () => {
    expect(Object.keys(process)).toEqual(['env']);
    expect(typeof (process as unknown as { nextTick?: unknown }).nextTick).toBe('undefined');
    expect(Object.keys(Intl).sort()).toEqual([...HERMES_INTL].sort());
  });

  // Each row is a source, its flags and whether the constructor must throw. The last two rows
  // guard against refusing too much.
  test.each([
    ['x', 'v', true],
    ['(?i:a)b', '', true],
    ['(?-i:a)b', '', true],
    ['(?<n>a)|(?<n>b)', '', true],
    ['(?<n>a)(?<m>b)\\k<n>', 'u', false],
    ['(?<=a)b(?<!c)', 'gimsuy', false],
  ])('new RegExp(%p, %p) refused as Hermes refuses it: %p', (source, flags, refused) => {
    // Wrapped in a function so that the throw happens inside expect.
    const make = () => new RegExp(source, flags);
    if (refused) expect(make).toThrow(SyntaxError);
    else expect(make()).toBeInstanceOf(RegExp);
  });

  test('literals and copies are still RegExps', () => {
    expect(/a/g).toBeInstanceOf(RegExp);
    expect(RegExp(/a/g).flags).toBe('g');
    // A flags argument replaces the copied flags: 'g' becomes 'i', not 'gi'.
    expect(new RegExp(/a/g, 'i').flags).toBe('i');
  });
});

describe("the phone's random source", () => {
  test('crypto.getRandomValues fills the array from the native module, up to 64 KB', () => {
    const bytes = crypto.getRandomValues(new Uint8Array(64));
    expect(bytes.some((byte) => byte !== 0)).toBe(true);
    expect(crypto.getRandomValues(new Uint8Array(64))).not.toEqual(bytes);
    // 65537 is one byte over the 64 KB limit of 65536.
    expect(() => crypto.getRandomValues(new Uint8Array(65537))).toThrow();
    expect(Object.keys(crypto)).toEqual(['getRandomValues']);
  });

  test('uuid hands out distinct version-1 texts', () => {
    const ids = new Set(Array.from({ length: 100 }, () => uuidv1()));
    expect(ids.size).toBe(100);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
