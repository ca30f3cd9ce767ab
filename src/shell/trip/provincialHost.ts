/**
 * Where the App root hands the trip-reporting commands that arrive as `provincialChange`. The
 * reporter installs its handler here, so the App root needs no knowledge of the SDK.
 */
export type ProvincialHandler = (command: unknown) => void;

let handler: ProvincialHandler | null = null;

export function setProvincialHandler(next: ProvincialHandler | null): void {
  handler = next;
}

export function handleProvincialCommand(command: unknown): void {
  handler?.(command);
}
