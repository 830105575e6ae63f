import { operationMessages } from '../error-text';

const BRAND_VOCABULARY_MESSAGES = {
  loadTerms: 'Unable to load brand vocabulary',
  addTerm: 'Unable to add term',
  updateTerm: 'Unable to update term',
  deleteTerm: 'Unable to delete term',
} as const;

type BrandVocabularyOperation = keyof typeof BRAND_VOCABULARY_MESSAGES;
export type BrandVocabularyWriteOperation = Exclude<BrandVocabularyOperation, 'loadTerms'>;

const texts = operationMessages(BRAND_VOCABULARY_MESSAGES);

export function brandVocabularyPageNetworkError(operation: BrandVocabularyOperation): string {
  return texts.network(operation);
}

export function brandVocabularyPageError(operation: BrandVocabularyOperation, text: string | null | undefined): string {
  return texts.page(operation, text);
}

/** The account list's failure: a reply without text reads as the bare base text. */
export function brandVocabularyLoadError(error: unknown): string {
  return texts.error(error, 'loadTerms');
}

/**
 * A workspace list's failure from the server texts of the list's and the project's errors (each
 * given only for an `ApiError` that has one); with neither, the base text asks to try again.
 */
export function brandVocabularyCatalogLoadError(
  listText: string | null | undefined,
  projectText: string | null | undefined,
): string {
  const text = listText ?? projectText;
  if (text === null || text === undefined) return brandVocabularyPageNetworkError('loadTerms');
  return brandVocabularyPageError('loadTerms', text);
}

export function brandVocabularyMutationError(error: unknown, operation: BrandVocabularyWriteOperation): string {
  return texts.error(error, operation);
}
