import type { DrawerChat } from './drawer-route';

const WHITE_SPACE = /\s+/;

/** Case-insensitive containment of the query, or of each of its words when it has several. */
export function matchesDrawerSearch(text: string | null | undefined, query: string): boolean {
  if (!text) return false;
  const haystack = text.toLowerCase();
  const needle = query.toLowerCase().trim();
  if (needle === '' || haystack.includes(needle)) return true;
  const words = needle.split(WHITE_SPACE).filter((word) => word !== '');
  return words.length >= 2 && words.every((word) => haystack.includes(word));
}

const FENCED_CODE = /```[\s\S]*?```/g;
const INLINE_CODE = /`([^`]+)`/g;
const MARKUP = /[#*_~>]/g;
const WHITE_SPACE_RUNS = /\s+/g;

/** A message's plain words: code blocks dropped, markup marks removed, spaces folded. */
export function cleanDrawerSearchSnippet(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .replace(FENCED_CODE, '')
    .replace(INLINE_CODE, '$1')
    .replace(MARKUP, '')
    .replace(WHITE_SPACE_RUNS, ' ')
    .trim();
}

export function chatMatchesDrawerSearch(chat: Pick<DrawerChat, 'title' | 'lastMessage'>, query: string): boolean {
  return matchesDrawerSearch(chat.title, query) || matchesDrawerSearch(cleanDrawerSearchSnippet(chat.lastMessage), query);
}
