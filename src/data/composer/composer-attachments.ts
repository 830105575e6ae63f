import { randomUUID } from 'expo-crypto';

import { pickFiles, type PickSource } from '@/core/file-pickers';
import { uploadFile, UPLOAD_MESSAGES, type PickedFile, type UploadDescriptor } from '@/core/uploads';

import { COMPOSER_MESSAGES, composerUploadError } from './composer-messages';

/** The most a launch draft and an edit brief carry. */
export const COMPOSER_ATTACHMENTS_MAX = 20;
const EXTENSION_LABEL_LENGTH = 5;
const NO_EXTENSION_LABEL = 'FILE';

type ComposerAttachmentKind = UploadDescriptor['kind'];
type ComposerUploadStatus = 'uploading' | 'ready' | 'failed';

/** One attachment of the composer; "ready" only with its `upload`. */
export interface ComposerAttachment {
  id: string;
  name: string;
  mimeType: string;
  kind: ComposerAttachmentKind;
  /** The picked file's address; null for one made from a stored upload. */
  localUri: string | null;
  upload: UploadDescriptor | null;
  uploadStatus: ComposerUploadStatus;
}

export function inferComposerAttachmentKind(mimeType: string): ComposerAttachmentKind {
  const type = mimeType.toLowerCase();
  if (type === 'image/gif') return 'gif';
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('audio/')) return 'audio';
  return 'file';
}

/** The label of a tile without a preview: "clip.mov" gives "MOV", ".env" and "notes." give "FILE". */
export function composerAttachmentExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return NO_EXTENSION_LABEL;
  return name
    .slice(dot + 1)
    .toUpperCase()
    .slice(0, EXTENSION_LABEL_LENGTH);
}

export function createPendingComposerAttachment(file: PickedFile): ComposerAttachment {
  return {
    id: randomUUID(),
    name: file.name,
    mimeType: file.mimeType,
    kind: inferComposerAttachmentKind(file.mimeType),
    localUri: file.uri,
    upload: null,
    uploadStatus: 'uploading',
  };
}

export function composerAttachmentFromUpload(upload: UploadDescriptor): ComposerAttachment {
  return {
    id: upload.id,
    name: upload.name,
    mimeType: upload.mimeType,
    kind: upload.kind,
    localUri: null,
    upload,
    uploadStatus: 'ready',
  };
}

export function composerAttachmentsFromUploads(uploads: readonly UploadDescriptor[]): ComposerAttachment[] {
  return uploads.map(composerAttachmentFromUpload);
}

export function readyComposerUploads(attachments: readonly ComposerAttachment[]): UploadDescriptor[] {
  return attachments.flatMap((attachment) =>
    attachment.uploadStatus === 'ready' && attachment.upload ? [attachment.upload] : [],
  );
}

/** Nothing uploading and nothing failed: a failed attachment must be removed before Send. */
export function composerAttachmentsSettled(attachments: readonly ComposerAttachment[]): boolean {
  return attachments.every((attachment) => attachment.uploadStatus === 'ready');
}

export function composerAttachmentPreviewUri(attachment: ComposerAttachment): string | undefined {
  return attachment.localUri ?? attachment.upload?.url ?? undefined;
}

/** What the attachment steps need of the composer; every value is read when a step uses it. */
export interface ComposerAttachmentsDeps {
  /** The list as it stands now. */
  attachments(): readonly ComposerAttachment[];
  /** Applies a change to the list as it stands when the change lands. */
  updateAttachments(change: (list: readonly ComposerAttachment[]) => readonly ComposerAttachment[]): void;
  setError(text: string | null): void;
  /** Closes the composer sheet and sets its mode back to "media". */
  closeSheet(): void;
  /** The abort handles of running uploads by attachment id, kept outside the rendered state. */
  uploads: Map<string, AbortController>;
}

function updateOne(
  deps: ComposerAttachmentsDeps,
  id: string,
  change: (attachment: ComposerAttachment) => ComposerAttachment,
): void {
  deps.updateAttachments((list) =>
    list.some((attachment) => attachment.id === id)
      ? list.map((attachment) => (attachment.id === id ? change(attachment) : attachment))
      : list,
  );
}

const ignoreProgress = () => {};

async function uploadAttachment(deps: ComposerAttachmentsDeps, id: string, file: PickedFile): Promise<void> {
  const controller = new AbortController();
  deps.uploads.set(id, controller);
  try {
    const [upload] = await uploadFile(file, { onProgress: ignoreProgress, signal: controller.signal });
    if (!upload) throw new Error(UPLOAD_MESSAGES.transferFailed);
    // An upload removed or dropped while it ran comes back to nothing.
    if (controller.signal.aborted) return;
    updateOne(deps, id, (attachment) => ({ ...attachment, upload, uploadStatus: 'ready' }));
  } catch (error) {
    if (controller.signal.aborted) return;
    updateOne(deps, id, (attachment) => ({ ...attachment, uploadStatus: 'failed' }));
    deps.setError(composerUploadError(error));
  } finally {
    if (deps.uploads.get(id) === controller) deps.uploads.delete(id);
  }
}

/**
 * Picks files from a source, appends them and starts one upload each. Resolves once the uploads
 * have started; each lands on its own attachment, by id, whenever it ends.
 */
export async function attachComposerFiles(deps: ComposerAttachmentsDeps, source: PickSource): Promise<void> {
  deps.closeSheet();
  deps.setError(null);
  let files: PickedFile[];
  try {
    files = await pickFiles(source);
  } catch (error) {
    deps.setError(composerUploadError(error));
    return;
  }
  if (files.length === 0) return;
  if (files.length + deps.attachments().length > COMPOSER_ATTACHMENTS_MAX) {
    deps.setError(COMPOSER_MESSAGES.tooManyAttachments);
    return;
  }
  const pending = files.map((file) => ({ file, attachment: createPendingComposerAttachment(file) }));
  deps.updateAttachments((list) => [...list, ...pending.map(({ attachment }) => attachment)]);
  pending.forEach(({ file, attachment }) => void uploadAttachment(deps, attachment.id, file));
}

export function removeComposerAttachment(deps: ComposerAttachmentsDeps, id: string): void {
  deps.uploads.get(id)?.abort();
  deps.uploads.delete(id);
  deps.updateAttachments((list) => list.filter((attachment) => attachment.id !== id));
}

/** When the composer goes away: every running upload stops and its result is dropped. */
export function abortComposerUploads(deps: Pick<ComposerAttachmentsDeps, 'uploads'>): void {
  deps.uploads.forEach((controller) => controller.abort());
  deps.uploads.clear();
}
