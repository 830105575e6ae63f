import { isViewingProject, projectContainsActiveDrawerChat, type DrawerChat } from './drawer-route';

export type DrawerExpansionChoices = ReadonlyMap<number, boolean>;

export interface DrawerExpansionInput {
  projectId: number;
  pathname: string;
  toggled: DrawerExpansionChoices;
  chats: readonly DrawerChat[];
  compositionId: number | undefined;
  chatId: string | undefined;
}

/** The user's choice wins; otherwise a project opens while it or one of its chats is on screen. */
export function isDrawerProjectExpanded({ projectId, pathname, toggled, chats, compositionId, chatId }: DrawerExpansionInput): boolean {
  const choice = toggled.get(projectId);
  if (choice !== undefined) return choice;
  return isViewingProject(pathname, projectId) || projectContainsActiveDrawerChat(chats, projectId, compositionId, chatId);
}

/** The choices after the expand button of `projectId` is pressed. */
export function toggleDrawerProjectExpansion(input: DrawerExpansionInput): DrawerExpansionChoices {
  const next = new Map(input.toggled);
  next.set(input.projectId, !isDrawerProjectExpanded(input));
  return next;
}

/** The choices once a project is gone. */
export function forgetDrawerProjectExpansion(toggled: DrawerExpansionChoices, projectId: number): DrawerExpansionChoices {
  if (!toggled.has(projectId)) return toggled;
  const next = new Map(toggled);
  next.delete(projectId);
  return next;
}
