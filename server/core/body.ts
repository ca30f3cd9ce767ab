/*
 * Collects a request's bytes under a size limit, then turns them into values and uploaded files
 * according to the content type. `readBody` yields one buffer, which `parseBody` hands to the
 * JSON, multipart or form reader, or returns as plain text. Form and multipart text fields go
 * through the same `add`, so repeated names look alike from either. Refused input surfaces as a
 * `BodyError` carrying an HTTP status.
 */
import { Buffer } from 'node:buffer';
import type { IncomingMessage } from 'node:http';

import type { UploadedFile, Values } from './types';

/**
 * This is 12,582,912 bytes; a body of exactly that size still passes, since the check is `>`.
 */
export const MAX_BODY_BYTES = 12 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // The rest is read and dropped, so the client still gets its 413 instead of a reset.
        tooLarge = true;
        chunks.length = 0;
        reject(new BodyError(413, 'body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!tooLarge) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** Repeated keys become lists, as the app's form encoding sends them. */
export function parseValues(text: string): Values {
  const out: Values = {};
  for (const [key, value] of new URLSearchParams(text)) add(out, key, value);
  return out;
}

/**
 * For `a=1&a=2&a=3` the value grows from '1' to ['1', '2'] to ['1', '2', '3'], so a reader must
 * expect either a string or a list.
 */
function add(out: Values, key: string, value: string): void {
  const held = out[key];
  if (held === undefined) out[key] = value;
  else if (Array.isArray(held)) held.push(value);
  else out[key] = [held, value];
}

/**
 * The name must follow the start or a ";", so asking for `name` does not match inside `filename=`.
 * A quoted value may contain ";", an unquoted one ends there.
 */
function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

export function parseMultipart(data: Buffer, contentType: string): { fields: Values; files: UploadedFile[] } {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new BodyError(400, 'multipart body without boundary');
  const fields: Values = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = data.indexOf(delimiter);
  while (start !== -1) {
    let partStart = start + delimiter.length;
    // A delimiter followed by "--" closes the body; anything after it is ignored.
    if (data.subarray(partStart, partStart + 2).toString() === '--') break;
    if (data.subarray(partStart, partStart + 2).toString() === '\r\n') partStart += 2;
    const next = data.indexOf(delimiter, partStart);
    if (next === -1) break;
    // Each part ends with CRLF before the next delimiter.
    const part = data.subarray(partStart, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      // The 4 skips the blank line's CRLFCRLF. `subarray` makes views, so file data shares memory
      // with the whole body.
      const content = part.subarray(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = headerParam(disposition, 'name') ?? '';
      const filename = headerParam(disposition, 'filename');
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      // The presence of a filename, even an empty one, makes a part a file.
      if (filename !== undefined) files.push({ field: name, filename, contentType: type, data: content });
      else add(fields, name, content.toString('utf8'));
    }
    start = next;
  }
  return { fields, files };
}

export function parseBody(
  data: Buffer,
  contentType: string | undefined,
): { body: unknown; files: UploadedFile[] } {
  // Must precede the JSON branch, because `JSON.parse` throws on empty text.
  if (data.length === 0) return { body: {}, files: [] };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('application/json')) {
    try {
      return { body: JSON.parse(data.toString('utf8')), files: [] };
    } catch {
      throw new BodyError(400, 'malformed JSON body');
    }
  }
  if (type.startsWith('multipart/form-data')) {
    // Gets the original header, not the lowercased `type`: boundaries are case-sensitive.
    const { fields, files } = parseMultipart(data, contentType ?? '');
    return { body: fields, files };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { body: parseValues(data.toString('utf8')), files: [] };
  }
  return { body: data.toString('utf8'), files: [] };
}
