/**
 * The push client's alias of the signed-in account. The app only ever deletes it, at sign-out.
 * Builds without a push client (the web build, the tests) have nothing to delete.
 */
export interface PushAlias {
  /** Resolves once the client took the request; resolves at once where no push client exists. */
  deleteAlias(sequence: number): Promise<void>;
  /** Whether a push client is present in this build. */
  readonly available: boolean;
}

export const pushAlias: PushAlias = {
  available: false,
  deleteAlias: async () => undefined,
};
