// One folder per locale, one file per namespace inside it, so a translator reviews a namespace at a time.
export type Namespace = Record<string, string>;
export type Table = Record<string, Namespace>;

export const zh: Table = {};
export const en: Table = {};
export const ug: Table = {};
