import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { MOBILE_EDIT_PROMPT_MAX_LENGTH } from '@/data/mobile-editor-contract';
import { ActionButton, Notice, Text, TextInput } from '@/ui';
import { APP_SCREEN, COMPOSER } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ComposerConnectorChips } from './chips/composer-connector-chips';
import { ComposerConnectorPalette } from './chips/composer-connector-palette';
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

export type { ComposerHandle, ComposerRecentEditsQuery };

export type ComposerProps = {
  ref?: Ref<ComposerHandle>;
  /** Locks the composer to this project: no project choice, every launch goes there. */
  projectId?: number | null;
  prompt: string;
  onPromptChange: (text: string) => void;
  /** A suggestion shown in the prompt box, muted, until the field is focused or the host ends it. */
  previewPrompt?: string | null;
  onPreviewDismiss?: () => void;
  recentEdits: readonly HistoryEdit[];
  recentEditsQuery: ComposerRecentEditsQuery;
  /** The host lists the saved drafts itself: the composer's sheets list none. */
  draftsHost?: boolean;
  /** Given: an empty composer offers "Start Editor" in place of Send. */
  onStartEditor?: () => void;
  startEditorPending?: boolean;
  startEditorError?: string | null;
  /** Only these connectors are offered; absent offers every connector. */
  projectConnectorSlugs?: readonly string[];
};

const styles = StyleSheet.create({
  composer: { gap: APP_SCREEN.GAP },
  prompt: { minHeight: COMPOSER.MIN_HEIGHT, maxHeight: COMPOSER.MAX_HEIGHT, textAlignVertical: 'top' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  send: { flexGrow: 1 },
});

/** The prompt box that starts an AI edit, with everything that goes along with the prompt. */
export function Composer({
  ref,
  projectId,
  prompt,
  onPromptChange,
  previewPrompt = null,
  onPreviewDismiss,
  recentEdits,
  recentEditsQuery,
  draftsHost = false,
  onStartEditor,
  startEditorPending = false,
  startEditorError,
  projectConnectorSlugs,
}: ComposerProps) {
  const palette = useColors();
  const { handle, state, derived, actions } = useComposer({
    projectId,
    prompt,
    onPromptChange,
    previewPrompt,
    onPreviewDismiss,
    recentEditsQuery,
    draftsHost,
    onStartEditor,
    startEditorPending,
  });
  useImperativeHandle(ref, () => handle);

  const locked = projectId != null;
  const { disabled } = derived;
  const previewing = Boolean(previewPrompt);

  return (
    <View style={styles.composer}>
      <ComposerAttachmentThumbs attachments={state.attachments} disabled={disabled} onRemove={actions.removeAttachment} />
      {state.paletteOpen ? (
        <ComposerConnectorPalette
          query={prompt.startsWith('@') ? prompt.slice(1) : ''}
          allowedSlugs={projectConnectorSlugs}
          selectedSlugs={state.connectors.map((connector) => connector.slug)}
          onPick={actions.handleConnectorPick}
        />
      ) : null}
      <TextInput
        accessibilityLabel="Edit request"
        placeholder="Describe your edit…"
        multiline
        maxLength={MOBILE_EDIT_PROMPT_MAX_LENGTH}
        value={previewing ? (previewPrompt ?? '') : prompt}
        editable={!disabled}
        onChangeText={actions.handlePromptChange}
        onFocus={actions.commitPreviewPrompt}
        style={[styles.prompt, previewing && { color: palette.mutedForeground }]}
      />
      {!locked ? (
        <ComposerProjectTarget
          target={state.target}
          projects={derived.projects}
          nameError={state.nameError}
          disabled={disabled}
          onTargetChange={actions.changeProjectTarget}
          onCommitName={actions.commitProjectName}
          onClearNameError={actions.clearNameError}
          onOpenPicker={() => actions.openSheet('projects')}
        />
      ) : null}
      <View style={styles.row}>
        <ComposerCanvasPicker value={state.canvas} disabled={disabled} onSelect={actions.setCanvas} />
      </View>
      <View style={styles.row}>
        <ComposerModelPicker value={state.cloudModel} disabled={disabled} onChange={actions.setCloudModel} />
        {!derived.startEditorShown ? (
          <ComposerPlanToggle planMode={state.planMode} disabled={disabled} onToggle={actions.togglePlanMode} />
        ) : null}
      </View>
      <ComposerSkillChips skills={state.skills} disabled={disabled} onRemove={actions.removeSkill} />
      <ComposerConnectorChips connectors={state.connectors} disabled={disabled} onRemove={actions.removeConnector} />
      <View style={styles.buttons}>
        <ActionButton
          label={derived.draftsMark ? 'Add media •' : 'Add media'}
          variant="neutral"
          disabled={disabled}
          onPress={() => actions.openSheet('media')}
        />
        <ActionButton label="History" variant="neutral" disabled={disabled} onPress={actions.openHistory} />
        {derived.startEditorShown && onStartEditor ? (
          <ActionButton
            label={startEditorPending ? 'Starting…' : 'Start Editor'}
            disabled={disabled}
            onPress={onStartEditor}
            style={styles.send}
          />
        ) : (
          <ActionButton
            label={derived.launchPending ? 'Starting…' : 'Send'}
            disabled={!derived.canSend}
            onPress={actions.send}
            style={styles.send}
          />
        )}
      </View>
      {derived.startEditorShown && startEditorError ? <Notice variant="danger">{startEditorError}</Notice> : null}
      {state.creating ? <Text variant="muted">Creating project…</Text> : null}
      {state.errorText ? <Notice variant="danger">{state.errorText}</Notice> : null}

      <ComposerHistorySheet
        open={state.historyOpen}
        edits={recentEdits}
        editsQuery={derived.editsQuery}
        drafts={derived.shownDrafts}
        draftsQuery={derived.draftsQuery}
        draftBusy={derived.busy}
        projectId={projectId}
        onRestoreDraft={handle.restoreDraft}
        onDiscardDraft={(draft) => void handle.discardSavedDraft(draft)}
        onClose={actions.closeHistory}
      />
      <ComposerChooseRecordingSheet
        open={state.recordingOpen}
        disabled={disabled}
        onClose={actions.closeRecordings}
        onChoose={actions.attachRecording}
        onChooseFile={() => actions.attach('files')}
      />
      <ComposerSheet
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
        selectedSkillIds={state.skills.map((skill) => skill.id)}
        onAddConnector={actions.addConnector}
        selectedConnectorSlugs={state.connectors.map((connector) => connector.slug)}
        allowedConnectorSlugs={projectConnectorSlugs}
        drafts={derived.shownDrafts}
        draftsQuery={derived.draftsQuery}
        draftBusy={derived.busy}
        onRestoreDraft={handle.restoreDraft}
        onDiscardDraft={(draft) => void handle.discardSavedDraft(draft)}
      />
    </View>
  );
}
