import { randomBytes } from 'node:crypto';

import { fail, json, ok, raw } from '../core/reply';
import { open, route } from '../core/router';
import type { Context } from '../core/types';

function store(ctx: Context): string | null {
  const file = ctx.files[0];
  if (!file || file.data.length === 0) return null;
  const id = randomBytes(8).toString('hex');
  ctx.state.files[id] = { contentType: file.contentType, data: file.data };
  return `${ctx.origins.api}/files/${id}`;
}

function uploadFile(ctx: Context) {
  const url = store(ctx);
  return url ? ok(url, '上传成功') : fail(10100, '请选择要上传的文件');
}

export const uploadRoutes = [
  route('POST', '/common/uploadFile', uploadFile),
  route('POST', '/logistics/tool/uploadFile2', uploadFile),
  // The shop upload answers with a bare record.
  route('POST', '/uploaders', (ctx) => {
    const url = store(ctx);
    return url ? { url } : json(400, { message: '请选择要上传的文件' });
  }),
  open('GET', '/files/:id', (ctx) => {
    const file = ctx.state.files[ctx.params.id];
    if (!file) return raw(404, 'not found', { 'Content-Type': 'text/plain' });
    return raw(200, file.data, { 'Content-Type': file.contentType, 'X-Content-Type-Options': 'nosniff' });
  }),
];
