/**
 * Holds the app's names; `displayName` titles pages whose screen has none.
 */
export const AppIdentity = { name: 'brevaro', displayName: 'brevaro' } as const;
