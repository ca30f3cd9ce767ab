import type { RootState } from './types';

// Lets action creators that decide on the current state read it without importing the store module,
// which imports them.
let readState: (() => RootState) | null = null;

export function bindStateReader(reader: () => RootState): void {
  readState = reader;
}

export function currentState(): RootState | null {
  return readState ? readState() : null;
}
