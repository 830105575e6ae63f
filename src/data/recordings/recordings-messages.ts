/*
 * Picks the text shown when recordings fail to load, from a thrown error, a page's own text or a
 * lost connection, all built on one base sentence.
 */
import { operationMessages } from '../error-text';

const texts = operationMessages({ load: 'Unable to load recordings' });

export function chooseRecordingCatalogLoadError(error: unknown): string {
  return texts.error(error, 'load');
}

export function chooseRecordingLoadError(text: string | null | undefined): string {
  return texts.page('load', text);
}

export function chooseRecordingNetworkError(): string {
  return texts.network('load');
}
