// A file field (a receipt's, an expense's or a profile's photo) names one of the company's own
// uploads, never an address elsewhere: a stored address is shown to other people of the company,
// so one that points anywhere would track them or run a script. Addresses are built from the
// configured public origin, or are relative to the server that answers, never from the request.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Db } from '../db/connection.js';
import { insertFile, isCompanyFile } from '../db/files.js';
import type { UserRow } from '../db/users.js';
import { detectImage } from '../domain/imageType.js';
import { badRequest } from '../http/HttpError.js';

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;
const FILES_PATH = '/files/';
// Any origin is read, the name alone decides: the app may have been given the address under another.
const ADDRESS_BASE = 'http://address.invalid';

/** The address a stored upload is served at. */
export function uploadAddress(publicUrl: string, name: string): string {
  return `${publicUrl}${FILES_PATH}${name}`;
}

function uploadNameOf(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value, ADDRESS_BASE);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '')
    return undefined;
  if (!url.pathname.startsWith(FILES_PATH)) return undefined;
  const name = url.pathname.slice(FILES_PATH.length);
  return STORED_NAME.test(name) ? name : undefined;
}

/**
 * The address to keep for a file field: an upload of the company's, written as this server
 * writes it. An empty value stays empty (no photo); anything else is refused.
 */
export async function ownUploadAddress(
  db: Db,
  companyId: string,
  value: string,
  publicUrl: string,
): Promise<string> {
  const trimmed = value.trim();
  if (trimmed === '') return '';
  const name = uploadNameOf(trimmed);
  const owned = name !== undefined && (await isCompanyFile(db, companyId, name));
  if (!owned)
    throw badRequest('The file must be a photo uploaded to this company with POST v2/files');
  return uploadAddress(publicUrl, name!);
}

/** Where an upload is written and how its address begins. */
export interface UploadStore {
  /** the folder the files are written to */
  dir: string;
  publicUrl: string;
}

/** Stores a JPEG or PNG (by its content) under a random 128-bit name for the user's company; answers its address. */
export async function storeUpload(
  db: Db,
  store: UploadStore,
  user: UserRow,
  model: string,
  content: Buffer,
  now: string,
): Promise<string> {
  const image = detectImage(content);
  if (!image) throw badRequest('The file is not a JPEG or PNG image');
  const name = `${randomBytes(16).toString('hex')}.${image.extension}`;
  await fs.writeFile(path.join(store.dir, name), content, { flag: 'wx', mode: 0o644 });
  await insertFile(db, {
    name,
    company_id: user.company_id,
    user_id: user.id,
    model,
    content_type: image.contentType,
    size: content.length,
    created_at: now,
  });
  return uploadAddress(store.publicUrl, name);
}
