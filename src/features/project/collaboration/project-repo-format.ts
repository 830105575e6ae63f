/*
 * Builds display text for a GitHub account and for a repository's branch count.
 */
import type { GithubAccount } from '@/data/collaboration/collaboration';

/**
 * Falls back on null or undefined only, so an empty name stays empty.
 */
export function githubAccountDisplayName(account: Pick<GithubAccount, 'name' | 'login'>): string {
  return account.name ?? account.login;
}

/** "1 editor branch", otherwise "<n> editor branches" (0 too). */
export function projectRepoBranchLabel(count: number): string {
  return `${count} editor branch${count === 1 ? '' : 'es'}`;
}
