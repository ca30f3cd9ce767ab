// One folder per locale, one file per namespace inside it, so a translator reviews a namespace at a time.
import { en as enTexts } from './en';
import type { Table } from './types';
import { ug as ugTexts } from './ug';
import { zh as zhTexts } from './zh';

export type { Namespace, Table } from './types';

export const zh: Table = zhTexts;
export const en: Table = enTexts;
export const ug: Table = ugTexts;
