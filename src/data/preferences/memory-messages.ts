import { operationMessages } from '../error-text';

const MEMORY_MESSAGES = {
  loadPreferences: 'Could not load memory',
  savePreferences: 'Save failed. Try again.',
} as const;

export type MemoryOperation = keyof typeof MEMORY_MESSAGES;

// The save text already says what to try, so a failure without a reply reads the same.
const texts = operationMessages(MEMORY_MESSAGES, { whole: ['savePreferences'] });

export function memoryPageNetworkError(operation: MemoryOperation): string {
  return texts.network(operation);
}

export function memoryPageError(operation: MemoryOperation, text?: string | null): string {
  return texts.page(operation, text);
}

export function memoryMutationError(error: unknown, operation: MemoryOperation): string {
  return texts.error(error, operation);
}

export function memoryLoadError(error: unknown): string {
  return memoryMutationError(error, 'loadPreferences');
}
