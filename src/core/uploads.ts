import { File, UploadType } from 'expo-file-system';
import { z } from 'zod';

import { MAX_UPLOAD_BYTES } from '@/domain/uploads';

import { api } from './api';

/** A file picked on the device, as the upload pipeline takes it. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType: string;
}

export interface UploadOptions {
  /** Whole percentages from 0 to 100. */
  onProgress: (percent: number) => void;
  signal?: AbortSignal;
}

export const UPLOAD_KINDS = ['image', 'video', 'audio', 'gif', 'file'] as const;

export const uploadDescriptorSchema = z.object({
  id: z.string(),
  url: z.url(),
  name: z.string(),
  size: z.number().min(0),
  mimeType: z.string(),
  kind: z.enum(UPLOAD_KINDS),
  proxyUrl: z.url().optional(),
  duration: z.number().min(0).optional(),
  width: z.number().positive().optional(),
  height: z.number().positive().optional(),
});

export const presignUploadRequestSchema = z.object({
  name: z.string(),
  mimeType: z.string(),
  size: z.number().min(0),
});

export const presignUploadResponseSchema = z.object({
  key: z.string(),
  uploadUrl: z.url(),
  publicUrl: z.url(),
  safeName: z.string(),
});

export const registerUploadRequestSchema = z.object({
  key: z.string(),
  name: z.string(),
  mimeType: z.string().optional(),
});

export const registerUploadResponseSchema = z.object({
  uploads: z.array(uploadDescriptorSchema).min(1),
});

export type UploadDescriptor = z.infer<typeof uploadDescriptorSchema>;

export const UPLOAD_MESSAGES = {
  sizeNotAccepted: 'File size not accepted.',
  invalidDestination: 'Invalid upload destination.',
  transferFailed: 'Upload failed. Try again.',
} as const;

const PERCENT = 100;

function uploadDestination(uploadUrl: string): URL {
  const url = new URL(uploadUrl);
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
    throw new Error(UPLOAD_MESSAGES.invalidDestination);
  }
  return url;
}

/**
 * Stores a picked file on the service: presign, a PUT of the file's raw bytes to the signed
 * address, then register. The bytes never pass through the app; the file system sends the file.
 */
export async function uploadFile(file: PickedFile, { onProgress, signal }: UploadOptions): Promise<UploadDescriptor[]> {
  const local = new File(file.uri);
  const size = local.size;
  if (!(size > 0) || size > MAX_UPLOAD_BYTES) throw new Error(UPLOAD_MESSAGES.sizeNotAccepted);

  const presign = await api({
    path: '/api/uploads/presign',
    method: 'POST',
    body: presignUploadRequestSchema.parse({ name: file.name, mimeType: file.mimeType, size }),
    schema: presignUploadResponseSchema,
    signal,
  });

  const destination = uploadDestination(presign.uploadUrl);
  const transfer = await local.upload(destination.href, {
    httpMethod: 'PUT',
    uploadType: UploadType.BINARY_CONTENT,
    // An empty Cookie keeps every cookie of the app away from the storage host.
    headers: { 'Content-Type': file.mimeType, Cookie: '' },
    signal,
    onProgress: ({ bytesSent, totalBytes }) => {
      if (totalBytes > 0) onProgress(Math.min(PERCENT, Math.floor((bytesSent / totalBytes) * PERCENT)));
    },
  });
  if (transfer.status < 200 || transfer.status >= 300) throw new Error(UPLOAD_MESSAGES.transferFailed);

  const registered = await api({
    path: '/api/uploads/register',
    method: 'POST',
    body: registerUploadRequestSchema.parse({ key: presign.key, name: file.name, mimeType: file.mimeType }),
    schema: registerUploadResponseSchema,
    signal,
  });
  return registered.uploads;
}
