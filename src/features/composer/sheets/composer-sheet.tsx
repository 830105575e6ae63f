/*
 * Draws the sheet behind the composer's extra choices: a menu of media sources that leads on to
 * the project, saved draft, skill and connector pickers. `ComposerSheet` picks one body from
 * `mode`, and the menu moves between bodies by calling `onModeChange`, so the owner must pass the
 * new mode back down before the screen changes. Values come in as props and choices go out through
 * callbacks. Choosing a project, a draft to restore, a skill or a connector also runs the shared
 * `close`, which resets the mode before closing.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PickSource } from '@/core/file-pickers';
import { connectedConnectorCount, connectorsRowHint } from '@/data/composer/composer-connectors';
import type { ComposerSkill } from '@/data/composer/composer-skills';
import { useConnectors, type Connector } from '@/data/connectors/connectors';
import type { ProjectLaunchDraft } from '@/data/composer/launch-drafts';
import { useProjects, type ProjectTarget } from '@/data/projects/projects';
import { projectLoadError } from '@/data/projects/projects-messages';
import { ActionButton, Pressable, QueryNotice, Sheet, Text } from '@/ui';
import { APP_SCREEN, COMPOSER, CONTROL_HEIGHT, HAIRLINE, RADIUS, SCREEN_HEIGHT } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ComposerConnectorsSection } from './composer-connectors-section';
import { ComposerProjectRow } from './composer-project-row';
import { ComposerSavedDraftsSection, type ComposerLoadState } from './composer-saved-drafts-section';
import { SECTION_SMALL_TEXT } from './composer-section-style';
import { ComposerSkillsSection } from './composer-skills-section';

/**
 * `media` is the menu and also the fallback: `ComposerSheet` tests for the other four and draws
 * the menu for whatever is left. A mode added here must get a name in `SHEET_NAMES` to compile,
 * but without a branch of its own it would show the menu.
 */
export type ComposerSheetMode = 'media' | 'projects' | 'drafts' | 'skills' | 'connectors';

/** What a screen reader calls the sheet in each mode: the heading it shows. */
const SHEET_NAMES: Record<ComposerSheetMode, string> = {
  media: 'Add media',
  projects: 'Project',
  drafts: 'Saved drafts',
  skills: 'Skills',
  connectors: 'Connectors',
};

export type ComposerSheetProps = {
  open: boolean;
  mode: ComposerSheetMode;
  planMode: boolean;
  onModeChange: (mode: ComposerSheetMode) => void;
  onClose: () => void;
  onPick: (source: PickSource) => void;
  onChooseRecording: () => void;
  /**
   * Hides the menu's Project entry. It does not stop `projects` mode from drawing if the owner
   * sets that mode itself.
   */
  projectLocked: boolean;
  projectTarget: ProjectTarget;
  onProjectTarget: (target: ProjectTarget) => void;
  onProjectDeleted: (projectId: number) => void;
  onAddSkill: (skill: ComposerSkill) => void;
  onClearSkills: () => void;
  /**
   * Only the length is read here: an empty list disables "Clear skills".
   */
  selectedSkillIds: readonly string[];
  onAddConnector: (connector: Connector) => void;
  selectedConnectorSlugs: readonly string[];
  /**
   * Handed on unchanged, undefined included, so the connectors section decides what having no list
   * means.
   */
  allowedConnectorSlugs?: readonly string[];
  /**
   * The menu shows its drafts entry only when this holds at least one, with the count in the
   * label: two drafts read "Saved drafts (2)".
   */
  drafts: readonly ProjectLaunchDraft[];
  draftsQuery: ComposerLoadState;
  draftBusy: boolean;
  onRestoreDraft: (draft: ProjectLaunchDraft) => void;
  onDiscardDraft: (draft: ProjectLaunchDraft) => void;
};

/**
 * A cap, not a fixed height: on a screen 800 high the body grows to 560 at most and scrolls beyond
 * that, while a short mode stays short.
 */
const BODY_HEIGHT_RATIO = 0.7;

/**
 * `list` has a fixed height, unlike `body`, because it scrolls inside the body's own scroll view:
 * without a bound it would grow to fit its rows and leave nothing to scroll.
 */
const styles = StyleSheet.create({
  body: { maxHeight: SCREEN_HEIGHT * BODY_HEIGHT_RATIO },
  content: { gap: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  entry: {
    minHeight: CONTROL_HEIGHT.lg,
    justifyContent: 'center',
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: RADIUS.control,
    borderWidth: HAIRLINE,
  },
  list: { height: COMPOSER.MAX_HEIGHT },
});

function Heading({ children }: { children: ReactNode }) {
  return (
    <Text heading size={17} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * The composer's one sheet, in five modes. It holds no state: the composer owns the mode and every
 * value, and each choice goes back through a callback. Its two lists load while the composer shows.
 */
export function ComposerSheet(props: ComposerSheetProps) {
  const { open, mode, onModeChange, onClose } = props;
  // Both hooks run before the mode is looked at, since hooks cannot be called inside a branch. The
  // projects result goes to `ProjectsMode`; the connectors result only feeds the hint on the
  // menu's Connectors row, where missing data counts as zero connected and not configured.
  const projects = useProjects();
  const connectors = useConnectors();

  // Every way out goes back to the menu first, so the sheet opens on it next time.
  const close = () => {
    onModeChange('media');
    onClose();
  };

  // "handled" lets a button take the first tap while the keyboard is up; otherwise that tap would
  // only dismiss the keyboard.
  return (
    <Sheet open={open} accessibilityLabel={SHEET_NAMES[mode]} onClose={close}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {mode === 'projects' ? (
          <ProjectsMode {...props} projects={projects} close={close} />
        ) : mode === 'drafts' ? (
          <>
            <Heading>Saved drafts</Heading>
            <ComposerSavedDraftsSection
              drafts={props.drafts}
              busy={props.draftBusy}
              loadQuery={props.draftsQuery}
              onRestore={(draft) => {
                // Restoring hands the draft over and then closes. Discarding goes straight to the
                // owner's callback, so the sheet stays on the list and another draft can be
                // discarded.
                props.onRestoreDraft(draft);
                close();
              }}
              onDiscard={props.onDiscardDraft}
            />
          </>
        ) : mode === 'skills' ? (
          <>
            <Heading>Skills</Heading>
            <ActionButton
              label="Clear skills"
              variant="neutral"
              disabled={props.selectedSkillIds.length === 0}
              onPress={props.onClearSkills}
            />
            <ComposerSkillsSection
              planMode={props.planMode}
              onLeave={close}
              onPick={(skill) => {
                // A pick closes the sheet, so each opening adds one skill, whereas "Clear skills"
                // leaves it open.
                props.onAddSkill(skill);
                close();
              }}
            />
          </>
        ) : mode === 'connectors' ? (
          <ComposerConnectorsSection
            allowedSlugs={props.allowedConnectorSlugs}
            selectedSlugs={props.selectedConnectorSlugs}
            onLeave={close}
            onPick={(connector) => {
              props.onAddConnector(connector);
              close();
            }}
          />
        ) : (
          <MediaMode
            {...props}
            connectorsHint={connectorsRowHint(
              connectedConnectorCount(connectors.data?.connectors ?? []),
              connectors.data?.configured ?? false,
            )}
          />
        )}
        <ActionButton label="Close" variant="neutral" onPress={close} />
      </ScrollView>
    </Sheet>
  );
}

/**
 * The menu never closes the sheet: a media source or the recording choice is only reported, which
 * leaves closing to the owner's handler, and the other entries just switch the mode.
 */
function MediaMode({
  onPick,
  onChooseRecording,
  onModeChange,
  drafts,
  projectLocked,
  connectorsHint,
}: ComposerSheetProps & { connectorsHint: string }) {
  const palette = useColors();
  return (
    <>
      <Heading>Add media</Heading>
      <ActionButton label="Camera" variant="neutral" onPress={() => onPick('camera')} />
      <ActionButton label="Photos and video" variant="neutral" onPress={() => onPick('gallery')} />
      <ActionButton label="Files" variant="neutral" onPress={() => onPick('files')} />
      <ActionButton label="Choose recording" variant="neutral" onPress={onChooseRecording} />
      {drafts.length > 0 ? (
        <ActionButton label={`Saved drafts (${drafts.length})`} variant="neutral" onPress={() => onModeChange('drafts')} />
      ) : null}
      {!projectLocked ? <ActionButton label="Project" variant="neutral" onPress={() => onModeChange('projects')} /> : null}
      <ActionButton label="Skills" variant="neutral" onPress={() => onModeChange('skills')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Connectors. ${connectorsHint}`}
        onPress={() => onModeChange('connectors')}
        style={[styles.entry, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}
      >
        <Text weight="bold">Connectors</Text>
        <Text variant="muted" size={SECTION_SMALL_TEXT}>
          {connectorsHint}
        </Text>
      </Pressable>
    </>
  );
}

function ProjectsMode({
  projects,
  projectTarget,
  onProjectTarget,
  onProjectDeleted,
  close,
}: ComposerSheetProps & { projects: ReturnType<typeof useProjects>; close: () => void }) {
  // Reports the target, then closes. "New project" passes an empty name, because this sheet has no
  // field for one.
  const choose = (target: ProjectTarget) => {
    onProjectTarget(target);
    close();
  };
  // A failed reload keeps the last rows under its notice.
  const rows = projects.data?.projects ?? [];

  // "No project" and "New project" do not depend on the query, so they work while the list loads
  // or after it fails. A row is selected only for an `existing` target with its id: `{ kind:
  // 'existing', id: 3 }` marks project 3, and the other kinds mark none. Deleting a row does not
  // go through `choose`, so the sheet stays open.
  return (
    <>
      <Heading>Project</Heading>
      <QueryNotice
        pending={projects.isPending}
        failed={projects.isError}
        failedMessage={projectLoadError(projects.error)}
        retry={projects.refetch}
      />
      <ActionButton label="No project" variant="neutral" onPress={() => choose({ kind: 'none' })} />
      <ActionButton label="New project" variant="neutral" onPress={() => choose({ kind: 'new', name: '' })} />
      <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        <View>
          {rows.map((project) => (
            <ComposerProjectRow
              key={project.id}
              project={project}
              selected={projectTarget.kind === 'existing' && projectTarget.id === project.id}
              disabled={!projects.data}
              onSelect={() => choose({ kind: 'existing', id: project.id })}
              onDeleted={onProjectDeleted}
            />
          ))}
        </View>
      </ScrollView>
    </>
  );
}
