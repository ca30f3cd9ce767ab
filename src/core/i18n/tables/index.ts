// One folder per locale, one file per namespace inside it, so a translator reviews a namespace at a time.
// Only Chinese, the default and fallback, is exported here: English and Uyghur are fetched when that
// language is applied (`./english`, `./uyghur`), so the first screen does not carry their texts.
import type { Table } from './types';
import { zh as zhTexts } from './zh';

export type { Namespace, Table } from './types';

export const zh: Table = zhTexts;
