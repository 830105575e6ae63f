import { Linking } from 'react-native';

import { GITHUB_WEB_ORIGIN } from '@/data/collaboration/collaboration';

export const GITHUB_NOTIFICATIONS_URL = `${GITHUB_WEB_ORIGIN}/notifications`;

// Encoding keeps each part one path segment; these are segments encoding cannot keep.
const UNUSABLE_SEGMENTS = new Set(['', '.', '..']);

/** GitHub's page of a repository, or null when a part could not name one. */
export function githubRepositoryUrl(owner: string, repo: string): string | null {
  if (UNUSABLE_SEGMENTS.has(owner) || UNUSABLE_SEGMENTS.has(repo)) return null;
  return `${GITHUB_WEB_ORIGIN}/${encodeURIComponent(owner)}/${encodeURIComponent(repo)}`;
}

/** A full name "owner/name" as the service gives it; any other shape names no page. */
export function githubFullNameUrl(fullName: string): string | null {
  const parts = fullName.split('/');
  if (parts.length !== 2) return null;
  const [owner = '', repo = ''] = parts;
  return githubRepositoryUrl(owner, repo);
}

/** Opens a GitHub page in the system browser (or GitHub's app where installed). */
export function openGithubPage(url: string): Promise<void> {
  return Linking.openURL(url);
}
