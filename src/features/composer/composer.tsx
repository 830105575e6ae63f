/*
 * Draws the prompt box that starts an AI edit, with its chips, pickers, buttons and sheets, and
 * leaves all decisions to `useComposer`. The prompt belongs to the host and takes two ways in: a
 * context for the parts that show its text, and a ref for the steps that read it when they run. A
 * keystroke goes from the field through the actions to the host, and comes back as a new context
 * value that redraws only the parts reading it. The memoized body gets just the flag that says
 * whether the prompt is filled, and passes the hook's state and actions on to memoized children.
 */
import { createContext, memo, use, useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { composerPromptFilled } from '@/data/composer/composer-launch';
import { MOBILE_EDIT_PROMPT_MAX_LENGTH } from '@/data/editor/mobile-editor-contract';
import { ActionButton, Notice, Text, TextInput } from '@/ui';
import { APP_SCREEN, COMPOSER } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ComposerConnectorChips } from './chips/composer-connector-chips';
import { ComposerConnectorPalette, type ComposerConnectorPaletteProps } from './chips/composer-connector-palette';
import { ComposerSkillChips } from './chips/composer-skill-chips';
import { ComposerAttachmentThumbs } from './composer-attachment-thumbs';
import { ComposerCanvasPicker } from './pickers/composer-canvas-picker';
import { ComposerModelPicker } from './pickers/composer-model-picker';
import { ComposerPlanToggle } from './pickers/composer-plan-toggle';
import { ComposerProjectTarget } from './pickers/composer-project-target';
import { ComposerChooseRecordingSheet } from './sheets/composer-choose-recording-sheet';
import { ComposerHistorySheet, type HistoryEdit } from './sheets/composer-history-sheet';
import { ComposerSheet } from './sheets/composer-sheet';
import { useComposer, type ComposerHandle, type ComposerRecentEditsQuery } from './use-composer';
import type { ComposerPrompt } from './use-composer-state';

/**
 * Lets a host type its ref without importing the hook's module.
 */
export type { ComposerHandle };

export type ComposerProps = {
  /**
   * Receives the handle through which a host restores or discards saved drafts.
   */
  ref?: Ref<ComposerHandle>;
  /** Locks the composer to this project: no project choice, every launch goes there. */
  projectId?: number | null;
  /** The prompt, held by the host. */
  prompt: string;
  onPromptChange: (text: string) => void;
  /** A suggestion the host shows muted in the prompt box; focusing the field makes it the prompt. */
  previewPrompt?: string | null;
  /**
   * Tells the host to drop the suggestion. The composer can't clear it alone, since
   * `previewPrompt` comes from the host.
   */
  onPreviewDismiss?: () => void;
  recentEdits: readonly HistoryEdit[];
  recentEditsQuery: ComposerRecentEditsQuery;
  /** The host lists the saved drafts itself: the composer's sheets list none. */
  draftsHost?: boolean;
  /** Given: an empty composer offers "Start Editor" in place of Send. */
  onStartEditor?: () => void;
  /**
   * Shows Start Editor as busy, and also feeds the hook, which locks the other controls meanwhile.
   */
  startEditorPending?: boolean;
  /**
   * Shown only while Start Editor itself is on screen, so it disappears once the user types a
   * prompt.
   */
  startEditorError?: string | null;
  /** Only these connectors are offered; absent offers every connector. */
  projectConnectorSlugs?: readonly string[];
};

// Drawn again only when their own values change, not for each change of the body around them.
const AttachmentThumbs = memo(ComposerAttachmentThumbs);
/**
 * The memo compares props by identity, so the callbacks and arrays handed to these parts must keep
 * the same reference between renders; one built inline would cause a redraw each time.
 */
const ProjectTarget = memo(ComposerProjectTarget);
const CanvasPicker = memo(ComposerCanvasPicker);
const ModelPicker = memo(ComposerModelPicker);
const PlanToggle = memo(ComposerPlanToggle);
const SkillChips = memo(ComposerSkillChips);
const ConnectorChips = memo(ComposerConnectorChips);
const HistorySheet = memo(ComposerHistorySheet);
const ChooseRecordingSheet = memo(ComposerChooseRecordingSheet);
const MediaSheet = memo(ComposerSheet);

const SheetButtons = memo(function SheetButtons({
  draftsMark,
  disabled,
  onMedia,
  onHistory,
}: {
  /**
   * Adds the dot to the button's label, and so to its accessible name as well: "Add media •".
   */
  draftsMark: boolean;
  disabled: boolean;
  onMedia: () => void;
  onHistory: () => void;
}) {
  return (
    <>
      <ActionButton label={draftsMark ? 'Add media •' : 'Add media'} variant="neutral" disabled={disabled} onPress={onMedia} />
      <ActionButton label="History" variant="neutral" disabled={disabled} onPress={onHistory} />
    </>
  );
});

/** The prompt as shown: the parts that read its text take it from here, so a keystroke draws them alone. */
const ShownPrompt = createContext<Pick<ComposerPrompt, 'prompt' | 'previewPrompt'>>({ prompt: '', previewPrompt: null });

type PromptFieldProps = {
  disabled: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
};

/** The prompt box: the host's prompt, or the suggestion it previews, muted, which typing leaves alone. */
const PromptField = memo(function PromptField({ disabled, onChangeText, onFocus }: PromptFieldProps) {
  // A preview needs the muted colour from the palette, so it is set inline over the static style.
  const palette = useColors();
  // Reading the context redraws this field when the text changes, even though its own props, which
  // the memo compares, stay the same.
  const { prompt, previewPrompt } = use(ShownPrompt);
  // Both `null` and an empty string mean that there is no preview. With "Make it punchy" previewed
  // and an empty prompt, the box shows the suggestion while the host's prompt is still ''.
  const previewing = Boolean(previewPrompt);
  return (
    <TextInput
      accessibilityLabel="Edit request"
      placeholder="Describe your edit…"
      multiline
      maxLength={MOBILE_EDIT_PROMPT_MAX_LENGTH}
      value={previewing ? (previewPrompt ?? '') : prompt}
      editable={!disabled}
      onChangeText={onChangeText}
      onFocus={onFocus}
      style={[styles.prompt, previewing && { color: palette.mutedForeground }]}
    />
  );
});

/** The connector palette, searching what follows the prompt's "@". */
function PromptPalette(props: Omit<ComposerConnectorPaletteProps, 'query'>) {
  const { prompt } = use(ShownPrompt);
  return <ComposerConnectorPalette query={prompt.startsWith('@') ? prompt.slice(1) : ''} {...props} />;
}

/**
 * The button row wraps on narrow screens, and `send` grows to take the space left on its line.
 */
const styles = StyleSheet.create({
  composer: { gap: APP_SCREEN.GAP },
  prompt: { minHeight: COMPOSER.MIN_HEIGHT, maxHeight: COMPOSER.MAX_HEIGHT, textAlignVertical: 'top' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  send: { flexGrow: 1 },
});

/** The prompt box that starts an AI edit, with everything that goes along with the prompt. */
export function Composer({ prompt, onPromptChange, previewPrompt = null, onPreviewDismiss, ...rest }: ComposerProps) {
  // The host's prompt reaches the field and the palette, which show it, and the steps, which read
  // it when they run; the rest of the composer is drawn again only when the prompt empties or fills.
  const given = useRef<ComposerPrompt>({ prompt, onPromptChange, previewPrompt, onPreviewDismiss });
  // Has no dependency list, so it runs after each commit of this component, before the user can
  // act on what was drawn. An action started by a press therefore reads the prompt and callbacks
  // of the latest render.
  useLayoutEffect(() => {
    given.current = { prompt, onPromptChange, previewPrompt, onPreviewDismiss };
  });
  // A new object on each render would redraw all readers of the context even when neither text had
  // changed.
  const shown = useMemo(() => ({ prompt, previewPrompt }), [prompt, previewPrompt]);
  return (
    <ShownPrompt value={shown}>
      <ComposerBody {...rest} prompt={given} promptFilled={composerPromptFilled(prompt)} />
    </ShownPrompt>
  );
}

/**
 * Takes the text props out and puts the ref and the flag in their place; text passed as a prop
 * would defeat the memo at each keystroke.
 */
type ComposerBodyProps = Omit<ComposerProps, 'prompt' | 'onPromptChange' | 'previewPrompt' | 'onPreviewDismiss'> & {
  /**
   * For use in event handlers and other steps, not while rendering: a changed ref causes no
   * redraw, so text drawn from it would go stale.
   */
  prompt: RefObject<ComposerPrompt>;
  /**
   * Going from "C" to "Cu" leaves this true and the body untouched; only crossing between empty
   * and filled redraws it.
   */
  promptFilled: boolean;
};

/**
 * The memo compares the host's remaining props by reference. A host that builds `recentEditsQuery`
 * or `onStartEditor` anew in each render makes the whole body redraw with every keystroke.
 */
const ComposerBody = memo(function ComposerBody({
  ref,
  projectId,
  prompt,
  promptFilled,
  recentEdits,
  recentEditsQuery,
  draftsHost = false,
  onStartEditor,
  startEditorPending = false,
  startEditorError,
  projectConnectorSlugs,
}: ComposerBodyProps) {
  // `state` is what the composer holds, `derived` what follows from it and the queries, `actions`
  // the callbacks for the children, and `handle` what the host gets through its ref.
  const { handle, state, derived, actions } = useComposer({
    projectId,
    prompt,
    promptFilled,
    recentEditsQuery,
    draftsHost,
    onStartEditor,
    startEditorPending,
  });
  // The sheets below call the same `handle.restoreDraft`, so a draft restored by the host and one
  // restored from a sheet take the same path.
  useImperativeHandle(ref, () => handle, [handle]);

  // Tests for null and undefined alike, not for falsiness, so any number locks the composer. A
  // locked one hides the project choice here and passes the lock on to the media sheet.
  const locked = projectId != null;
  // One flag locks all the controls together. Send is the exception: it follows `canSend`, which
  // also depends on there being something to send.
  const { disabled } = derived;
  // Keeps the same array until the connectors change; mapping in the JSX would give the memoized
  // media sheet a new prop on each redraw. The skill ids below are memoized for the same reason.
  const selectedConnectorSlugs = useMemo(() => state.connectors.map((connector) => connector.slug), [state.connectors]);
  const selectedSkillIds = useMemo(() => state.skills.map((skill) => skill.id), [state.skills]);

  // The main button is Start Editor only if the hook says so and the host gave the callback;
  // otherwise it is Send. The three sheets stay mounted and open by flags in the state, so one can
  // hand over to another. History and media sheets get the same drafts, query and busy flag, which
  // keeps their lists in step.
  return (
    <View style={styles.composer}>
      <AttachmentThumbs attachments={state.attachments} disabled={disabled} onRemove={actions.removeAttachment} />
      {state.paletteOpen ? (
        <PromptPalette
          allowedSlugs={projectConnectorSlugs}
          selectedSlugs={selectedConnectorSlugs}
          onPick={actions.handleConnectorPick}
        />
      ) : null}
      <PromptField
        disabled={disabled}
        onChangeText={actions.handlePromptChange}
        onFocus={actions.commitPreviewPrompt}
      />
      {!locked ? (
        <ProjectTarget
          target={state.target}
          projects={derived.projects}
          nameError={state.nameError}
          disabled={disabled}
          onTargetChange={actions.changeProjectTarget}
          onCommitName={actions.commitProjectName}
          onClearNameError={actions.clearNameError}
          onOpenPicker={actions.openProjectsSheet}
        />
      ) : null}
      <View style={styles.row}>
        <CanvasPicker value={state.canvas} disabled={disabled} onSelect={actions.setCanvas} />
      </View>
      <View style={styles.row}>
        <ModelPicker value={state.cloudModel} disabled={disabled} onChange={actions.setCloudModel} />
        {!derived.startEditorShown ? (
          <PlanToggle planMode={state.planMode} disabled={disabled} onToggle={actions.togglePlanMode} />
        ) : null}
      </View>
      <SkillChips skills={state.skills} disabled={disabled} onRemove={actions.removeSkill} />
      <ConnectorChips connectors={state.connectors} disabled={disabled} onRemove={actions.removeConnector} />
      <View style={styles.buttons}>
        <SheetButtons
          draftsMark={derived.draftsMark}
          disabled={disabled}
          onMedia={actions.openMediaSheet}
          onHistory={actions.openHistory}
        />
        {derived.startEditorShown && onStartEditor ? (
          <ActionButton
            label="Start Editor"
            busy={startEditorPending}
            busyLabel="Starting…"
            disabled={disabled}
            onPress={onStartEditor}
            style={styles.send}
          />
        ) : (
          <ActionButton
            label="Send"
            busy={derived.launchPending}
            busyLabel="Starting…"
            disabled={!derived.canSend}
            onPress={actions.launch}
            style={styles.send}
          />
        )}
      </View>
      {derived.startEditorShown && startEditorError ? <Notice variant="danger">{startEditorError}</Notice> : null}
      {state.creating ? <Text variant="muted">Creating project…</Text> : null}
      {state.errorText ? <Notice variant="danger">{state.errorText}</Notice> : null}

      <HistorySheet
        open={state.historyOpen}
        edits={recentEdits}
        editsQuery={derived.editsQuery}
        drafts={derived.shownDrafts}
        draftsQuery={derived.draftsQuery}
        draftBusy={derived.busy}
        projectId={projectId}
        onRestoreDraft={handle.restoreDraft}
        onDiscardDraft={actions.discardDraft}
        onClose={actions.closeHistory}
      />
      <ChooseRecordingSheet
        open={state.recordingOpen}
        disabled={disabled}
        onClose={actions.closeRecordings}
        onChoose={actions.attachRecording}
        onChooseFile={actions.attachFiles}
      />
      <MediaSheet
        open={state.sheetOpen}
        mode={state.sheetMode}
        planMode={state.planMode}
        onModeChange={actions.setSheetMode}
        onClose={actions.closeSheet}
        onPick={actions.attach}
        onChooseRecording={actions.openRecordings}
        projectLocked={locked}
        projectTarget={state.target}
        onProjectTarget={actions.changeProjectTarget}
        onProjectDeleted={actions.projectDeleted}
        onAddSkill={actions.addSkill}
        onClearSkills={actions.clearSkills}
        selectedSkillIds={selectedSkillIds}
        onAddConnector={actions.addConnector}
        selectedConnectorSlugs={selectedConnectorSlugs}
        allowedConnectorSlugs={projectConnectorSlugs}
        drafts={derived.shownDrafts}
        draftsQuery={derived.draftsQuery}
        draftBusy={derived.busy}
        onRestoreDraft={handle.restoreDraft}
        onDiscardDraft={actions.discardDraft}
      />
    </View>
  );
});
