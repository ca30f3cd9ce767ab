import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';

import { fail, json, ok, raw } from '../core/reply';
import { open, route } from '../core/router';
import type { Context } from '../core/types';
import type { State } from '../state';

// Uploads are the driver's photos. They are served from the API origin, which the app's web views trust,
// so only pictures are kept (known by their first bytes, not by the name or type the client gave) and
// the oldest go once the store is full.

export const MAX_FILES = 200;
export const MAX_FILE_BYTES = 64 * 1024 * 1024;
export const UPLOAD_NOT_PICTURE = 10101;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

/** The picture type the bytes are, or null when they are no JPEG, PNG, GIF or WebP picture. */
export function pictureType(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 8).equals(PNG)) return 'image/png';
  const head = data.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'image/gif';
  const riff = data.subarray(0, 4).toString('latin1') === 'RIFF';
  if (riff && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

function keepWithin(state: State): void {
  let bytes = 0;
  for (const file of state.files.values()) bytes += file.data.length;
  for (const [id, file] of state.files) {
    if (state.files.size <= MAX_FILES && bytes <= MAX_FILE_BYTES) break;
    state.files.delete(id);
    bytes -= file.data.length;
  }
}

type Stored = { url: string } | { code: number; message: string };

function store(ctx: Context): Stored {
  const file = ctx.files[0];
  if (!file || file.data.length === 0) return { code: 10100, message: '请选择要上传的文件' };
  const contentType = pictureType(file.data);
  if (!contentType) return { code: UPLOAD_NOT_PICTURE, message: '只能上传图片（JPG、PNG、GIF、WebP）' };
  const id = randomBytes(8).toString('hex');
  ctx.state.files.set(id, { contentType, data: file.data });
  keepWithin(ctx.state);
  return { url: `${ctx.origins.api}/files/${id}` };
}

function uploadFile(ctx: Context) {
  const stored = store(ctx);
  return 'url' in stored ? ok(stored.url, '上传成功') : fail(stored.code, stored.message);
}

export const uploadRoutes = [
  route('POST', '/common/uploadFile', uploadFile),
  route('POST', '/logistics/tool/uploadFile2', uploadFile),
  // The shop upload answers with a bare record.
  route('POST', '/uploaders', (ctx) => {
    const stored = store(ctx);
    return 'url' in stored ? stored : json(400, { message: stored.message });
  }),
  open('GET', '/files/:id', (ctx) => {
    const file = ctx.state.files.get(ctx.params.id);
    if (!file) return raw(404, 'not found', { 'Content-Type': 'text/plain' });
    const picture = PICTURE_TYPES.has(file.contentType);
    return raw(200, file.data, {
      'Content-Type': picture ? file.contentType : 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      ...(picture ? {} : { 'Content-Disposition': 'attachment' }),
    });
  }),
];
