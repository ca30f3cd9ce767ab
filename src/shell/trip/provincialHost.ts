/**
 * Where the trip-reporting commands that arrive as `provincialChange` are handed while the App root
 * has the reporter attached (Android only). The reporter installs its handler here when it loads, so
 * the App root needs no knowledge of the SDK; tests may put their own in its place.
 */
export type ProvincialHandler = (command: unknown) => void;

let handler: ProvincialHandler | null = null;

export function setProvincialHandler(next: ProvincialHandler | null): void {
  handler = next;
}

export function handleProvincialCommand(command: unknown): void {
  handler?.(command);
}
