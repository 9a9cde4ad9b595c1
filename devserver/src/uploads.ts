// Multipart uploads: pictures only, recognised by their first bytes, stored under random names.
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { fail, type Ctx } from './context';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function pictureExt(buf: Buffer): string | undefined {
  if (buf.length < 12) return undefined;
  if (buf[0] === 0x89 && buf.toString('ascii', 1, 4) === 'PNG') return 'png';
  if (buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'jpg';
  if (buf.toString('ascii', 0, 4) === 'GIF8') return 'gif';
  if (buf.toString('ascii', 0, 4) === 'RIFF' && buf.toString('ascii', 8, 12) === 'WEBP')
    return 'webp';
  if (
    buf.toString('ascii', 4, 8) === 'ftyp' &&
    /^hei|^mif|^heif/.test(buf.toString('ascii', 8, 12))
  )
    return 'heic';
  return undefined;
}

export interface Multipart {
  files: Record<string, string[]>;
  fields: Record<string, string>;
}

/** Reads a multipart request: picture parts are stored and answered by their server path
 * ("/uploads/…"); text parts come back as text. */
export async function readMultipart(
  ctx: Ctx,
  req: FastifyRequest,
  allowed: Record<string, number>,
): Promise<Multipart> {
  if (!req.isMultipart()) return fail(400, 'InvalidRequest');
  const out: Multipart = { files: {}, fields: {} };
  for await (const part of req.parts()) {
    if (part.type === 'field') {
      out.fields[part.fieldname] = String(part.value ?? '');
      continue;
    }
    const buf = await part.toBuffer();
    if (part.fieldname === 'data') {
      out.fields.data = buf.toString('utf8');
      continue;
    }
    const max = allowed[part.fieldname];
    if (max === undefined || buf.length === 0) continue;
    const list = (out.files[part.fieldname] ??= []);
    if (list.length >= max) return fail(400, 'CouldNotUploadImage');
    const ext = pictureExt(buf);
    if (!ext) return fail(400, 'CouldNotUploadImage');
    const name = `${randomBytes(16).toString('hex')}.${ext}`;
    writeFileSync(path.join(ctx.settings.uploadsDir, name), buf);
    list.push(`/uploads/${name}`);
  }
  return out;
}

/** The JSON text of the "data" part as a record. */
export function jsonField(mp: Multipart): Record<string, unknown> {
  try {
    const v = JSON.parse(mp.fields.data ?? '{}');
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {};
  } catch {
    return fail(400, 'InvalidRequest');
  }
}
