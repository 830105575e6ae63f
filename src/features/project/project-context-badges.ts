/*
 * Turns project data into the short texts and counts used as context badges. The functions are
 * pure: undefined means no badge, while the two counting functions return 0 for missing data and
 * leave it to the caller whether to show that.
 */
import type { ProjectSkillsSelection } from '@/data/project-context/project-context';
import type { ProjectSummary } from '@/data/projects/projects';

export interface ListedProjectAiContextInput {
  /** The details reply's instructions. */
  pageValue: string | null;
  projectId: number;
  projects: readonly Pick<ProjectSummary, 'id' | 'aiContext'>[];
}

/** The list entry's instructions win whenever the project is listed, even when they are null. */
export function listedProjectAiContext({ pageValue, projectId, projects }: ListedProjectAiContextInput): string | null {
  const listed = projects.find((project) => project.id === projectId);
  // Tests the entry, not its aiContext, so a listed null is returned instead of pageValue.
  return listed ? listed.aiContext : pageValue;
}

export function instructionsContextBadge(aiContext: string | null | undefined): string | undefined {
  // Blanks and line breaks alone count as no instructions.
  return aiContext && aiContext.trim() !== '' ? 'Set' : undefined;
}

export function projectSkillCount(selection: ProjectSkillsSelection | null | undefined): number {
  return selection ? selection.skillSlugs.length + selection.personalSkillIds.length : 0;
}

export function projectConnectorCount(slugs: readonly string[] | null | undefined): number {
  return slugs?.length ?? 0;
}

export function projectCollaborationBadge(linked: boolean): string | undefined {
  return linked ? 'Linked' : undefined;
}

export function projectFilesBadge(count: number): string | undefined {
  // Zero gives undefined, not "0", which as a non-empty string would count as a badge.
  return count > 0 ? String(count) : undefined;
}
