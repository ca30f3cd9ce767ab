/**
 * The promise's own outcome, or `late()`'s once `ms` have passed without one: a wait that may never end
 * on a slow network (a stalled chunk, a storage call that does not answer) gets a bound. `late` may
 * answer a value or a rejected promise; the promise itself goes on and is let be.
 */
export function withinTime<T, L>(
  promise: Promise<T>,
  ms: number,
  late: () => L | Promise<L>,
): Promise<T | L> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<L>((resolve) => {
    timer = setTimeout(() => resolve(late()), Math.max(0, ms));
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}
