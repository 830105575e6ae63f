/*
 * Gathers what the hub's two sheets show and turns their presses into navigation.
 * useHubContextData runs in the screen, not in the sheets, so its reads do not wait for a sheet to
 * open; the result comes back in as the data prop. ProjectHubSheets owns no open state: it calls
 * the close callbacks and then pushes a route, or switches the hub's tab for files.
 */
import { useRouter, type Href } from 'expo-router';

import { useProjectRepo } from '@/data/collaboration/collaboration';
import { useProjectConnectors, useProjectSkills } from '@/data/project-context/project-context';
import { useProjects } from '@/data/projects/projects';
import { projectLoadError } from '@/data/projects/projects-messages';

import {
  instructionsContextBadge,
  listedProjectAiContext,
  projectCollaborationBadge,
  projectConnectorCount,
  projectFilesBadge,
  projectSkillCount,
} from './project-context-badges';
import { WorkspaceContextSheet } from './project-context-sheet';
import { WorkspaceProjectSwitcherSheet } from './project-switcher-sheet';

/** What the sheets show: the projects to switch to and the context's counts. Taken when the hub opens. */
export function useHubContextData(projectId: number) {
  const projects = useProjects();
  const skills = useProjectSkills(projectId);
  const connectors = useProjectConnectors(projectId);
  const repo = useProjectRepo(projectId);
  // A read that is loading or has failed gives 0 or false, the same as a project with nothing
  // there. The sheets then show no skills or connectors badge rather than an error.
  return {
    projects,
    skillCount: skills.isSuccess ? projectSkillCount(skills.data) : 0,
    connectorCount: connectors.isSuccess ? projectConnectorCount(connectors.data.slugs) : 0,
    repoLinked: repo.isSuccess && repo.data.repo !== null,
  };
}

type HubContextData = ReturnType<typeof useHubContextData>;

export type ProjectHubSheetsProps = {
  projectId: number;
  data: HubContextData;
  aiContext: string | null;
  canEdit: boolean;
  assetCount: number;
  contextOpen: boolean;
  switcherOpen: boolean;
  onCloseContext: () => void;
  onCloseSwitcher: () => void;
  /** "Files and sources" of the context sheet: the hub's own assets tab. */
  onOpenFiles: () => void;
};

/**
 * The hub's two sheets: the project's context, with a badge for each part and a way to where it is
 * edited, and the switcher to another project. Each closes before the route it leads to opens.
 */
export function ProjectHubSheets({
  projectId,
  data: { projects, skillCount, connectorCount, repoLinked },
  aiContext,
  canEdit,
  assetCount,
  contextOpen,
  switcherOpen,
  onCloseContext,
  onCloseSwitcher,
  onOpenFiles,
}: ProjectHubSheetsProps) {
  const router = useRouter();
  const projectList = projects.data?.projects ?? [];

  // Called while drawing, it returns the press handler. For project 12 the skills entry closes the
  // sheet and pushes '/projects/[id]/skills' with id '12'. The close matters because the open flag
  // belongs to the hub, which could otherwise show the sheet again on return.
  const leaveContextFor = (pathname: string) => () => {
    onCloseContext();
    router.push({ pathname, params: { id: String(projectId) } });
  };

  // Runs at the press itself, unlike leaveContextFor, because the project chosen is not known
  // before then.
  const leaveSwitcherFor = (href: Href) => {
    onCloseSwitcher();
    router.push(href);
  };

  return (
    <>
      <WorkspaceContextSheet
        open={contextOpen}
        showProjectSettings={canEdit}
        instructionsBadge={instructionsContextBadge(
          listedProjectAiContext({ pageValue: aiContext, projectId, projects: projectList }),
        )}
        skillsBadge={skillCount > 0 ? String(skillCount) : undefined}
        connectorsBadge={connectorCount > 0 ? String(connectorCount) : undefined}
        filesBadge={projectFilesBadge(assetCount)}
        collaborationBadge={projectCollaborationBadge(repoLinked)}
        onClose={onCloseContext}
        onOpenInstructions={leaveContextFor('/projects/[id]/instructions')}
        onOpenSkills={leaveContextFor('/projects/[id]/skills')}
        onOpenConnectors={leaveContextFor('/projects/[id]/connectors')}
        onOpenFiles={() => {
          // Files have no route of their own here: the sheet must close to uncover the hub, whose
          // assets tab is then selected.
          onCloseContext();
          onOpenFiles();
        }}
        onOpenCollaboration={leaveContextFor('/projects/[id]/collaboration')}
        onOpenReviews={leaveContextFor('/projects/[id]/reviews')}
        onOpenProjectSettings={leaveContextFor('/projects/[id]/settings')}
      />
      <WorkspaceProjectSwitcherSheet
        open={switcherOpen}
        currentProjectId={projectId}
        projects={projectList}
        listPending={projects.isPending}
        listFailed={projects.isError}
        listFailedMessage={projects.isError ? projectLoadError(projects.error) : undefined}
        onRetryList={() => void projects.refetch()}
        onClose={onCloseSwitcher}
        onSelectProject={(id) => {
          // Picking the project already open just closes the sheet, so a second copy of its hub is
          // not pushed onto the history.
          if (id === projectId) onCloseSwitcher();
          else leaveSwitcherFor({ pathname: '/projects/[id]', params: { id: String(id) } });
        }}
        onViewAllProjects={() => leaveSwitcherFor('/projects')}
      />
    </>
  );
}
