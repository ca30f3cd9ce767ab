export type Namespace = Record<string, string>;
export type Table = Record<string, Namespace>;

/** The English and Uyghur namespaces take their key set from the Chinese one, so a missing or extra key fails to compile. */
export type TextsOf<T extends Namespace> = { readonly [K in keyof T]: string };
