import type { QueryClient } from '@tanstack/react-query';

import { captureBriefSubmitted } from '@/core/analytics';

import {
  composerAttachmentsSettled,
  readyComposerUploads,
  type ComposerAttachment,
} from './composer-attachments';
import { promptWithConnectors, type ComposerConnector } from './composer-connectors';
import { COMPOSER_MESSAGES, composerLaunchError } from './composer-messages';
import { combineComposerSkills, composerLaunchStartKind, type ComposerSkill } from './composer-skills';
import { compositionEditorNativeRoute, type CompositionEditorNativeRoute } from '../editor/editor-routes';
import { launchDraftsQueryKey } from './launch-drafts';
import { launchDraftConnectorLogoSchema, type LaunchDraftConnector } from './launch-drafts-records';
import {
  checkpointProjectLaunchDraft,
  discardProjectLaunchDraft,
  saveProjectLaunchDraft,
} from './launch-drafts-store';
import {
  fitMobileEditBrief,
  mobileBriefQueryKey,
  type CloudModel,
  type MobileEditBrief,
} from '../editor/mobile-editor-contract';
import { raceProjectBrief } from './project-brief';
import { launchProjectTarget, type ProjectTarget } from '../projects/projects';
import type { CanvasPreset, ProjectLaunchRequest, ProjectLaunchResponse } from '../projects/projects-records';
import { chatKeys, compositionKeys, projectKeys } from '../query-keys';

export interface EditIntent {
  prompt: string;
  attachmentCount: number;
  skillCount: number;
}

/** Whether the composer has anything to send; whatever an attachment's status. */
export function composerHasEditIntent({ prompt, attachmentCount, skillCount }: EditIntent): boolean {
  return prompt.trim() !== '' || attachmentCount > 0 || skillCount > 0;
}

/** A launch asks for a brief exactly when it has a prompt; skills and uploads change nothing. */
export function shouldEnhanceProjectBrief({ prompt }: { prompt: string; skills?: unknown; uploads?: unknown }): boolean {
  return prompt.trim() !== '';
}

/** The composer's values as they stand when a step of the launch reads them. */
export interface ComposerLaunchValues {
  /** The host's prompt, not a previewed suggestion. */
  prompt: string;
  attachments: readonly ComposerAttachment[];
  skills: readonly ComposerSkill[];
  connectors: readonly ComposerConnector[];
  cloudModel: CloudModel;
  planMode: boolean;
  canvasPreset: CanvasPreset;
  /** The project the composer is locked to. */
  projectId?: number | null;
  projectTarget: ProjectTarget;
  projectNameError: string | null;
  /**
   * As last drawn: an attachment uploading, the launch request, a draft discard or restore, a
   * project creation or the host's start-editor action under way.
   */
  disabled: boolean;
  /** Set by a failed launch's save or a restore; every Send saves under it. */
  currentDraftId: string | null;
  /** The creation of a new project under way; it settles once it has set the target or the name error. */
  projectCreation: Promise<unknown> | null;
  /** The signed-in user's id as text; null when signed out. */
  userId: string | null;
}

/** What the launch needs of the composer; the Composer only wires it. */
export interface ComposerLaunchHost {
  values(): ComposerLaunchValues;
  /** Set and read at once, outside the rendered state, so a second Send while one runs does nothing. */
  running: { current: boolean };
  setCurrentDraftId(id: string | null): void;
  setError(text: string | null): void;
  setAttachments(attachments: ComposerAttachment[]): void;
  setCanvasPreset(preset: CanvasPreset): void;
  setSkills(skills: ComposerSkill[]): void;
  setConnectors(connectors: ComposerConnector[]): void;
  closeConnectorPalette(): void;
  /** Sets the target and clears the project-name error. */
  changeProjectTarget(target: ProjectTarget): void;
  /** Sets the host's prompt. */
  setPrompt(text: string): void;
  queryClient: QueryClient;
  /** The launch request: `useProjectLaunch().mutateAsync`. */
  launchProject(request: ProjectLaunchRequest): Promise<ProjectLaunchResponse>;
  push(route: CompositionEditorNativeRoute): void;
}

const BRIEF_RUNTIME = 'morvil';

/** What a draft keeps of a chosen connector: its logo only when that is an address. */
function launchDraftConnector({ slug, name, logo }: ComposerConnector): LaunchDraftConnector {
  return logo !== undefined && launchDraftConnectorLogoSchema.safeParse(logo).success ? { slug, name, logo } : { slug, name };
}

function canSend(values: ComposerLaunchValues): boolean {
  return (
    !values.disabled &&
    !values.projectNameError &&
    composerAttachmentsSettled(values.attachments) &&
    (values.prompt.trim() !== '' || readyComposerUploads(values.attachments).length > 0 || values.skills.length > 0)
  );
}

async function settled(work: Promise<unknown> | null): Promise<void> {
  await work?.catch(() => undefined);
}

/**
 * Send: saves a launch draft, asks for the AI brief beside the launch request, hands the edit
 * brief to the editor through the cache and opens it. A failure leaves the draft saved and the
 * composer as it was, with the failure's text.
 */
export async function launch(host: ComposerLaunchHost): Promise<void> {
  const pressed = host.values();
  if (host.running.current || !canSend(pressed)) return;
  if (!pressed.userId) {
    host.setError(COMPOSER_MESSAGES.signedOut);
    return;
  }
  host.running.current = true;
  host.setError(null);
  const userId = String(pressed.userId);
  const { queryClient } = host;

  try {
    await settled(pressed.projectCreation);
    // Read after the wait: a created project is now the existing target, a taken name an error.
    const values = host.values();
    if (values.projectNameError) return;

    const prompt = values.prompt.trim();
    const uploads = readyComposerUploads(values.attachments);
    const skill = combineComposerSkills(values.skills);
    const draft = await saveProjectLaunchDraft({
      ...(values.currentDraftId ? { id: values.currentDraftId } : {}),
      userId,
      prompt,
      canvasPreset: values.canvasPreset,
      cloudModel: values.cloudModel,
      planMode: values.planMode,
      skills: values.skills.map(({ id, prompt: skillPrompt, label }) => ({ id, prompt: skillPrompt, label })),
      ...(skill ? { skill } : {}),
      connectors: values.connectors.map(launchDraftConnector),
      projectTarget: launchProjectTarget(values.projectId, values.projectTarget),
      uploads,
    });
    host.setCurrentDraftId(draft.id);
    await queryClient.invalidateQueries({ queryKey: launchDraftsQueryKey(userId) });

    await checkpointProjectLaunchDraft({ userId, id: draft.id, stage: 'creating-composition' });

    const brief = shouldEnhanceProjectBrief({ prompt })
      ? raceProjectBrief({
          prompt,
          attachmentKinds: uploads.map((upload) => upload.kind),
          canvasPreset: values.canvasPreset === 'auto' ? null : values.canvasPreset,
        })
      : Promise.resolve(null);

    const reply = await host.launchProject({
      idempotencyKey: draft.id,
      projectTarget: draft.projectTarget,
      canvasPreset: draft.canvasPreset,
    });
    const briefText = (await brief)?.brief ?? null;

    await checkpointProjectLaunchDraft({
      userId,
      id: draft.id,
      stage: 'ready',
      projectId: reply.projectId,
      compositionId: reply.compositionId,
    });

    const editBrief: MobileEditBrief = {
      compositionId: reply.compositionId,
      prompt: promptWithConnectors(prompt, values.connectors),
      brief: briefText,
      cloudModel: values.cloudModel,
      planMode: values.planMode,
      ...(skill ? { skill } : {}),
      uploads,
      createdAt: Date.now(),
    };
    queryClient.setQueryData(mobileBriefQueryKey(reply.compositionId), fitMobileEditBrief(editBrief));

    captureBriefSubmitted(userId, {
      attachment_count: uploads.length,
      canvas_preset: values.canvasPreset,
      prompt_length: prompt.length,
      enhanced: Boolean(briefText),
      runtime: BRIEF_RUNTIME,
      start_kind: composerLaunchStartKind({ prompt, skills: values.skills, uploads }),
    });

    await discardProjectLaunchDraft({ userId, id: draft.id });
    host.setCurrentDraftId(null);
    await Promise.all(
      [launchDraftsQueryKey(userId), projectKeys.all, chatKeys.all, compositionKeys.all].map((queryKey) =>
        queryClient.invalidateQueries({ queryKey }),
      ),
    );

    host.setAttachments([]);
    host.setCanvasPreset('auto');
    host.setSkills([]);
    host.setConnectors([]);
    host.closeConnectorPalette();
    host.changeProjectTarget({ kind: 'none' });
    host.setPrompt('');
    host.push(compositionEditorNativeRoute(reply.compositionId));
  } catch (error) {
    host.setError(composerLaunchError(error));
  } finally {
    host.running.current = false;
  }
}
