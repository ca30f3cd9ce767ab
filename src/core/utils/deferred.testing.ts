/**
 * A promise that stays open until the test settles it: a reply still on its way, a chunk that has not
 * come. Imports nothing, so any test can take it without loading the app.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
