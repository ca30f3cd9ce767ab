import type { Namespace } from '../types';

// The app's own texts, beside the platform's namespaces: things the driver must hear that the server
// and the other screens never say.
export const app = {
  language_unavailable: '语言包加载失败，请检查网络后再试',
  load_failed: '数据加载失败，请检查网络后重试',
} satisfies Namespace;
