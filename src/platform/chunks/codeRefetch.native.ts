/** A phone carries all of its code in the one bundle: a retry simply asks for the module again. */
export function loadCodeAnew<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
