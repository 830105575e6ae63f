// The upload pipeline: presign, the PUT of the bytes to the signed address, register. The bytes
// are counted against the size the presign named and then dropped: the stored file is served
// as a sample of its kind.
import { randomBytes, randomUUID } from 'node:crypto';

import { MAX_UPLOAD_BYTES } from '@/domain/uploads';

import { recordings, uploads as records } from '../app-schemas';
import { failure, notFound, readBody, reply, type RouteModule, type StandInContext, storeOf, userOf, worldOf } from '../context';

export const UPLOAD_PATH = '/__uploads';
const KEY_BYTES = 12;

/** The world an upload address belongs to: its key begins with the world's id. */
export function uploadWorld(path: string): string | undefined {
  return path.slice(UPLOAD_PATH.length + 1).split('.')[0];
}

function kindOf(mimeType: string): 'image' | 'video' | 'audio' | 'gif' | 'file' {
  if (mimeType === 'image/gif') return 'gif';
  for (const kind of ['image', 'video', 'audio'] as const) if (mimeType.startsWith(`${kind}/`)) return kind;
  return 'file';
}

const SAMPLES: Record<string, string> = { image: 'harbour-dawn.svg', gif: 'harbour-dawn.svg', video: 'teaser-15s.mp4', audio: 'teaser-15s.mp4' };

/** Reads a body to its end, failing past `limit` bytes without keeping them. */
async function countBytes(c: StandInContext, limit: number): Promise<number | null> {
  const reader = c.req.raw.body?.getReader();
  if (!reader) return 0;
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return total;
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel();
      return null;
    }
  }
}

export const uploadRoutes: RouteModule = (app, { origin }) => {
  app.post('/api/uploads/presign', async (c) => {
    const body = await readBody(c, records.presignUploadRequestSchema);
    if (!body.ok) return body.response;
    if (!(body.value.size > 0) || body.value.size > MAX_UPLOAD_BYTES) return failure(c, 400, 'File size not accepted.');
    const key = `${worldOf(c).id}.${randomBytes(KEY_BYTES).toString('base64url')}`;
    const safeName = body.value.name.replace(/[^\w.-]+/g, '_') || 'file';
    storeOf(c).uploads.set(key, { userId: userOf(c).id, key, name: body.value.name, mimeType: body.value.mimeType, size: body.value.size, received: null });
    return reply(c, records.presignUploadResponseSchema, {
      key,
      uploadUrl: `${origin}${UPLOAD_PATH}/${key}`,
      publicUrl: `${origin}/__media/${SAMPLES[kindOf(body.value.mimeType)] ?? 'harbour-dawn.svg'}`,
      safeName,
    });
  });

  // The signed address: it names the upload, so it needs no session (the app sends no cookie).
  app.put(`${UPLOAD_PATH}/:key`, async (c) => {
    const upload = storeOf(c).uploads.get(c.req.param('key'));
    if (!upload) return failure(c, 404, 'No such upload.');
    const received = await countBytes(c, upload.size);
    if (received === null) return failure(c, 413, 'The file is larger than its upload allows.');
    upload.received = received;
    return c.body(null, 200);
  });

  app.post('/api/uploads/register', async (c) => {
    const body = await readBody(c, records.registerUploadRequestSchema);
    if (!body.ok) return body.response;
    const upload = storeOf(c).uploads.get(body.value.key);
    if (!upload || upload.userId !== userOf(c).id) return notFound(c, 'Upload');
    if (upload.received === null) return failure(c, 409, 'The file has not arrived.');
    const kind = kindOf(upload.mimeType);
    return reply(c, records.registerUploadResponseSchema, {
      uploads: [
        {
          id: randomUUID(),
          url: `${origin}/__media/${SAMPLES[kind] ?? 'harbour-dawn.svg'}`,
          name: body.value.name,
          size: upload.received,
          mimeType: upload.mimeType,
          kind,
        },
      ],
    });
  });

  app.get('/api/recordings', (c) => {
    const query = recordings.listRecordingsQuerySchema.safeParse({ q: c.req.query('q'), limit: c.req.query('limit') });
    if (!query.success) return failure(c, 400, 'Invalid query');
    const text = query.data.q?.toLowerCase() ?? '';
    const own = storeOf(c)
      .recordings.filter((row) => row.userId === userOf(c).id && row.name.toLowerCase().includes(text))
      .slice(0, query.data.limit ?? 8)
      .map(({ userId: _userId, ...row }) => row);
    return reply(c, recordings.listRecordingsResponseSchema, { recordings: own });
  });
};
