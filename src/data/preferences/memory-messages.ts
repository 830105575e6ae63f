import { errorText } from '../error-text';

const MEMORY_MESSAGES = {
  loadPreferences: 'Could not load memory',
  savePreferences: 'Save failed. Try again.',
} as const;

export type MemoryOperation = keyof typeof MEMORY_MESSAGES;

// The save text already says what to try, so a failure without a reply reads the same.
const MEMORY_NETWORK_MESSAGES: Readonly<Record<MemoryOperation, string>> = {
  loadPreferences: `${MEMORY_MESSAGES.loadPreferences}. Try again.`,
  savePreferences: MEMORY_MESSAGES.savePreferences,
};

export function memoryPageNetworkError(operation: MemoryOperation): string {
  return MEMORY_NETWORK_MESSAGES[operation];
}

export function memoryPageError(operation: MemoryOperation, text?: string | null): string {
  return text?.trim() || MEMORY_MESSAGES[operation];
}

export function memoryMutationError(error: unknown, operation: MemoryOperation): string {
  return errorText(error, { fallback: MEMORY_MESSAGES[operation], offline: memoryPageNetworkError(operation) });
}

export function memoryLoadError(error: unknown): string {
  return memoryMutationError(error, 'loadPreferences');
}
