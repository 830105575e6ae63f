import { resolveMediaUrlWithOrigin, shouldShowProjectCardThumbnail } from '@/core/media-urls';
import type { CompositionSummary } from '@/data/compositions/compositions';
import type { ProjectSummary } from '@/data/projects/projects';
import { orderProjectsByPin } from '@/domain/pin-order';
import { presetThumbnailFor } from '@/domain/thumbnails';

/** Which list a library grid shows: home's recent projects, or every project. */
export type LibraryView = 'home' | 'projects';

export type LibraryPhase = 'loading' | 'error' | 'empty' | 'ready';

/** Placeholder cells the library skeleton draws. */
export const LIBRARY_SKELETON_CELLS = 6;

/** Project and composition images, and the placeholders standing in for them, are 16:9. */
export const THUMBNAIL_ASPECT = 16 / 9;

/** The image a motion composition shows until the user picks one of its own. */
const MOTION_CARD_IMAGE = '/tavo-motion-card.webp';

const PROJECT_ID_PATTERN = /^[1-9][0-9]*$/;
const DEFAULT_FPS = 30;
const SECONDS_PER_MINUTE = 60;
const TIME_FIELD_DIGITS = 2;

function searchTerm(search: string): string {
  return search.trim().toLowerCase();
}

/** A blank search matches every name; otherwise the name contains it, ignoring case. */
export function projectNameMatchesSearch(name: string, search: string): boolean {
  const term = searchTerm(search);
  return term === '' || name.toLowerCase().includes(term);
}

/** The same test for a composition's name. */
export function compositionNameMatchesSearch(name: string, search: string): boolean {
  return projectNameMatchesSearch(name, search);
}

export function filterProjectCompositions<T extends { name: string }>(compositions: readonly T[], search: string): T[] {
  return compositions.filter((composition) => compositionNameMatchesSearch(composition.name, search));
}

export interface LibraryGridInput<T extends { name: string }> {
  view: LibraryView;
  projects: readonly T[];
  recentProjects: readonly T[];
  search: string;
}

/** Home shows its recent projects until a search is typed; then, like the projects screen, all matches. */
export function projectsLibraryGridItems<T extends { name: string }>({
  view,
  projects,
  recentProjects,
  search,
}: LibraryGridInput<T>): T[] {
  const source = view === 'home' && search.trim() === '' ? recentProjects : projects;
  return source.filter((project) => projectNameMatchesSearch(project.name, search));
}

export function recentHomeProjects<T extends { id: number }>(
  projects: readonly T[],
  pinnedIds: readonly number[],
  count: number,
): T[] {
  if (!(count > 0)) return [];
  return orderProjectsByPin(projects, pinnedIds).slice(0, count);
}

export function formatProjectCount(value: number): string {
  const count = Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
  return count === 1 ? '1 project' : `${count} projects`;
}

export interface LibraryPhaseInput {
  isLoading: boolean;
  error: string | null;
  projectCount: number;
}

/** Projects already known stay on screen while a load runs, so only a first load counts as loading. */
export function projectsLibraryPhase({ isLoading, error, projectCount }: LibraryPhaseInput): LibraryPhase {
  if (isLoading && projectCount === 0) return 'loading';
  if (error) return 'error';
  if (projectCount === 0) return 'empty';
  return 'ready';
}

/** Whether the grid shows its skeleton: only while a first load has nothing to show. */
export function projectsLibraryShowsFirstLoadSkeleton(isLoading: boolean, projectCount: number): boolean {
  return isLoading && projectCount === 0;
}

/** The chip's text: "1 edit", else "<n> edits" (also for 0). */
export function projectEditsText(count: number): string {
  return count === 1 ? '1 edit' : `${count} edits`;
}

/** A failed load shows no entries, even while older ones are cached. */
export function projectCompositionsCatalog<T>(compositions: readonly T[], failed: boolean): T[] {
  return failed ? [] : [...compositions];
}

export function projectCompositionsSubtitle(pending: boolean, count: number): string {
  if (pending) return 'Loading edits…';
  if (count === 0) return 'No edits yet';
  return count === 1 ? '1 edit' : `${count} edits`;
}

/** A motion composition without its own image shows the motion card, whatever the service resolved. */
export function compositionThumbnailUrl(
  composition: Pick<CompositionSummary, 'id' | 'kind' | 'thumbnailUrl' | 'resolvedThumbnail'>,
  origin: string,
): string | null {
  if (composition.kind === 'motion' && !composition.thumbnailUrl) {
    return resolveMediaUrlWithOrigin(MOTION_CARD_IMAGE, origin);
  }
  // An empty resolved image is kept as it is: the card then shows its placeholder.
  const reference = composition.resolvedThumbnail ?? presetThumbnailFor(composition.id);
  return resolveMediaUrlWithOrigin(reference, origin);
}

export const shouldShowCompositionThumbnail = shouldShowProjectCardThumbnail;

/** The first image a project has: its own, its latest composition's, then a preset; blanks count as none. */
export function projectThumbnailReference(
  project: Pick<ProjectSummary, 'id' | 'thumbnailUrl' | 'lastCompositionThumbnail'>,
): string {
  return project.thumbnailUrl || project.lastCompositionThumbnail || presetThumbnailFor(project.id);
}

function timeField(value: number): string {
  return String(value).padStart(TIME_FIELD_DIGITS, '0');
}

/** "mm:ss" with no hour field (an hour reads 60:00); halves of a second round up. */
export function formatCompositionDuration(durationInFrames: number, fps: number): string {
  const rate = fps > 0 ? fps : DEFAULT_FPS;
  const frames = durationInFrames > 0 ? durationInFrames : 0;
  const seconds = Math.round(frames / rate);
  return `${timeField(Math.floor(seconds / SECONDS_PER_MINUTE))}:${timeField(seconds % SECONDS_PER_MINUTE)}`;
}

/** A route's project id: decimal digits only (no sign, blanks, exponent or hex), a safe integer above 0. */
export function projectIdFromParam(value: string | string[] | undefined): number | null {
  if (typeof value !== 'string' || !PROJECT_ID_PATTERN.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}
