/*
 * Binds the single GitHub activity load message to the shared message helper, with separate
 * functions for thrown errors, page text and network failures.
 */
import { operationMessages } from '../error-text';

const texts = operationMessages({ load: 'Could not load GitHub activity' });

export function githubContributionsLoadError(error: unknown): string {
  return texts.error(error, 'load');
}

export function githubContributionsPageError(text: string | null | undefined): string {
  return texts.page('load', text);
}

export function githubContributionsPageNetworkError(): string {
  return texts.network('load');
}
