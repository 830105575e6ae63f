import type { QueryClient } from '@tanstack/react-query';

import { captureBriefSubmitted } from '@/core/analytics';

import {
  composerAttachmentsSettled,
  readyComposerUploads,
  type ComposerAttachment,
} from './composer-attachments';
import { promptWithConnectors, type ComposerConnector } from './composer-connectors';
import { composerLaunchError } from './composer-messages';
import { combineComposerSkills, composerLaunchStartKind, type ComposerSkill } from './composer-skills';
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

interface EditIntent {
  prompt: string;
  attachmentCount: number;
  skillCount: number;
}

/** All that the composer's rules read of a prompt: whether it holds more than blanks. */
export function composerPromptFilled(prompt: string): boolean {
  return prompt.trim() !== '';
}

function hasEditIntent(promptFilled: boolean, attachmentCount: number, skillCount: number): boolean {
  return promptFilled || attachmentCount > 0 || skillCount > 0;
}

/** Whether the composer has anything to send; whatever an attachment's status. */
export function composerHasEditIntent({ prompt, attachmentCount, skillCount }: EditIntent): boolean {
  return hasEditIntent(composerPromptFilled(prompt), attachmentCount, skillCount);
}

/** What Send's rule reads of the composer as it stands. */
export interface ComposerSendFacts {
  /** `composerPromptFilled` of the host's prompt. */
  promptFilled: boolean;
  attachments: readonly ComposerAttachment[];
  skillCount: number;
  /**
   * An attachment uploading, the launch request, a draft discard or restore, a project creation
   * or the host's start-editor action under way.
   */
  disabled: boolean;
  projectNameError: string | null;
}

/**
 * Send's rule: whether the composer has an edit to offer, and whether Send may start it. Settled
 * attachments are all ready uploads, so with them the intent is a prompt, a ready upload or a skill.
 */
export function composerSendRule({ promptFilled, attachments, skillCount, disabled, projectNameError }: ComposerSendFacts) {
  const editIntent = hasEditIntent(promptFilled, attachments.length, skillCount);
  const canSend = editIntent && !disabled && !projectNameError && composerAttachmentsSettled(attachments);
  return { editIntent, canSend };
}

/** A launch asks for a brief exactly when it has a prompt; skills and uploads change nothing. */
export function shouldEnhanceProjectBrief({ prompt }: { prompt: string; skills?: unknown; uploads?: unknown }): boolean {
  return prompt.trim() !== '';
}

/** The composer's values that a launch sends, read once any project creation it waited for has ended. */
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
  /** Set by a failed launch's save or a restore; the launch saves under it. */
  currentDraftId: string | null;
  /** The signed-in user's id as text. */
  userId: string;
}

/** What a launch reports, in the order it happens. */
export type ComposerLaunchReport =
  /** The draft the composer's next Send saves under: the one just saved, or none once it is gone. */
  | { kind: 'draft'; draftId: string | null }
  /** The edit is in the editor's hands: the composer starts over and opens the composition. */
  | { kind: 'opened'; compositionId: number }
  /** A step failed; the draft stays saved at the stage it reached. */
  | { kind: 'failed'; errorText: string };

export interface ComposerLaunchRequests {
  queryClient: QueryClient;
  /** The launch request, sent through `useProjectLaunch`. */
  sendLaunch(request: ProjectLaunchRequest): Promise<ProjectLaunchResponse>;
}

const BRIEF_RUNTIME = 'morvil';

/** What a draft keeps of a chosen connector: its logo only when that is an address. */
function launchDraftConnector({ slug, name, logo }: ComposerConnector): LaunchDraftConnector {
  return logo !== undefined && launchDraftConnectorLogoSchema.safeParse(logo).success ? { slug, name, logo } : { slug, name };
}

/**
 * The launch's device and service steps, which the composer's own `launch()` runs on Send: saves
 * a launch draft, asks for the AI brief beside the launch request, hands the edit brief to the
 * editor through the cache and drops the draft. Each outcome is reported as it happens; a failure
 * ends the steps with its text.
 */
export async function* launch(
  values: ComposerLaunchValues,
  { queryClient, sendLaunch }: ComposerLaunchRequests,
): AsyncGenerator<ComposerLaunchReport, void> {
  const { userId } = values;
  const prompt = values.prompt.trim();
  const uploads = readyComposerUploads(values.attachments);
  const skill = combineComposerSkills(values.skills);
  try {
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
    yield { kind: 'draft', draftId: draft.id };
    await queryClient.invalidateQueries({ queryKey: launchDraftsQueryKey(userId) });

    await checkpointProjectLaunchDraft({ userId, id: draft.id, stage: 'creating-composition' });

    const brief = shouldEnhanceProjectBrief({ prompt })
      ? raceProjectBrief({
          prompt,
          attachmentKinds: uploads.map((upload) => upload.kind),
          canvasPreset: values.canvasPreset === 'auto' ? null : values.canvasPreset,
        })
      : Promise.resolve(null);

    const reply = await sendLaunch({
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
    yield { kind: 'draft', draftId: null };
    await Promise.all(
      [launchDraftsQueryKey(userId), projectKeys.all, chatKeys.all, compositionKeys.all].map((queryKey) =>
        queryClient.invalidateQueries({ queryKey }),
      ),
    );
    yield { kind: 'opened', compositionId: reply.compositionId };
  } catch (error) {
    yield { kind: 'failed', errorText: composerLaunchError(error) };
  }
}
