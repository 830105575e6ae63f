import { errorText } from '../error-text';

const GITHUB_CONTRIBUTIONS_LOAD = 'Could not load GitHub activity';
const TRY_AGAIN = '. Try again.';

export function githubContributionsLoadError(error: unknown): string {
  return errorText(error, { fallback: GITHUB_CONTRIBUTIONS_LOAD, offline: githubContributionsPageNetworkError() });
}

export function githubContributionsPageError(text: string | null | undefined): string {
  return text?.trim() || GITHUB_CONTRIBUTIONS_LOAD;
}

export function githubContributionsPageNetworkError(): string {
  return `${GITHUB_CONTRIBUTIONS_LOAD}${TRY_AGAIN}`;
}
