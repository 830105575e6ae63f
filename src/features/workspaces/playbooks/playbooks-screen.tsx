import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/core/use-single-flight';
import { isPositiveId } from '@/data/common-fields';
import { serverText } from '@/data/error-text';
import {
  editorialPlaybooksCatalogPlaybooks,
  PLAYBOOK_NAME_MAX_LENGTH,
  playbookUpdateBody,
  useCreateWorkspacePlaybook,
  useUpdateEditorialPlaybook,
  useWorkspacePlaybooks,
  type EditorialPlaybook,
  type EditorialPlaybookRule,
  type PlaybookExecutionMode,
} from '@/data/playbooks/playbooks';
import { playbooksCatalogLoadError, playbooksMutationError } from '@/data/playbooks/playbooks-messages';
import { ActionButton, Notice, QueryNotice, SegmentedControl, StatusPill, Text, TextInput } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { PlaybookPickerRow } from './playbook-picker-row';
import { INVALID_PROJECT_LINK_MESSAGE, InvalidLinkScreen, NotInWorkspaceScreen } from '../route-notices';
import { RuleRow } from './rule-row';
import { useRouteWorkspace, type RouteWorkspace } from '../use-route-workspace';

const READ_ONLY_NOTICE = 'You can view workspace playbooks here. Only workspace managers can change them.';
const EXECUTION_MODE_OPTIONS = [
  { value: 'ask', label: 'Ask before run' },
  { value: 'auto', label: 'Apply automatically' },
] as const satisfies readonly { value: PlaybookExecutionMode; label: string }[];
const NEW_PLAYBOOK_MODE: PlaybookExecutionMode = 'ask';

const SECTION_TITLE_SIZE = 14;
const DETAIL_TITLE_SIZE = 17;
const NOTE_SIZE = 12;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  chipGap: { width: 8 },
  form: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
  detail: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
  empty: { paddingVertical: APP_SCREEN.GAP },
});

const keyOf = (rule: EditorialPlaybookRule) => String(rule.id);
const keyOfPlaybook = (playbook: EditorialPlaybook) => String(playbook.id);

function ChipGap() {
  return <View style={styles.chipGap} />;
}

// A failed write shows in its own notice; nothing else is left to do with it.
const ignore = () => undefined;

function creditsOf(playbook: EditorialPlaybook | null): number {
  return playbook?.rules.reduce((sum, rule) => (rule.enabled ? sum + rule.estimatedCredits : sum), 0) ?? 0;
}

/**
 * A workspace's editorial playbooks: the given workspace's, or (without one) the workspace of
 * the project the route's `id` names. One playbook at a time is edited on the device until saved.
 */
export function WorkspacePlaybooksScreen({ workspaceId }: { workspaceId?: number }) {
  const route = useRouteWorkspace(workspaceId);
  if (route.invalidProject) return <InvalidLinkScreen message={INVALID_PROJECT_LINK_MESSAGE} />;
  if (route.notInWorkspace) return <NotInWorkspaceScreen />;
  return <WorkspacePlaybooks route={route} />;
}

function WorkspacePlaybooks({ route: { workspaceId, project } }: { route: RouteWorkspace }) {
  const palette = useColors();
  const list = useWorkspacePlaybooks(workspaceId);
  const create = useCreateWorkspacePlaybook();
  const update = useUpdateEditorialPlaybook();
  const { run, busy: running } = useSingleFlight();

  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [copy, setCopy] = useState<EditorialPlaybook | null>(null);
  const [newName, setNewName] = useState('');

  const loadFailed = (project?.isError ?? false) || list.isError;
  const loadPending = (project?.isPending ?? false) || list.isPending;
  const playbooks = useMemo(
    () => editorialPlaybooksCatalogPlaybooks(list.data?.playbooks, loadFailed),
    [list.data, loadFailed],
  );
  const mayEdit = list.data?.canEdit === true && !loadFailed;
  const currentId = selectedId ?? playbooks[0]?.id ?? null;
  // The copy wins over the list, so a reload never overwrites edits in progress.
  const shown = loadFailed
    ? null
    : copy !== null && copy.id === currentId
      ? copy
      : (playbooks.find((playbook) => playbook.id === currentId) ?? null);
  const busy = running || create.isPending || update.isPending;
  const controlsDisabled = !mayEdit || busy;
  const trimmedNewName = newName.trim();

  const { mutateAsync: sendCreate, reset: resetCreate } = create;
  const { mutateAsync: sendUpdate, reset: resetUpdate } = update;

  const clearMutationErrors = useCallback(() => {
    resetCreate();
    resetUpdate();
  }, [resetCreate, resetUpdate]);

  const selectPlaybook = useCallback(
    (playbook: EditorialPlaybook) => {
      clearMutationErrors();
      setSelectedId(playbook.id);
      setCopy(playbook);
    },
    [clearMutationErrors],
  );

  /**
   * Changes the shown playbook on the device only; nothing is sent until it is saved. Works from
   * the copy when it is the shown one, else from the loaded record, as `shown` does.
   */
  const editShown = useCallback(
    (change: (playbook: EditorialPlaybook) => EditorialPlaybook) => {
      if (loadFailed || controlsDisabled) return;
      setCopy((previous) => {
        const base =
          previous !== null && previous.id === currentId
            ? previous
            : playbooks.find((playbook) => playbook.id === currentId);
        return base ? change(base) : previous;
      });
    },
    [loadFailed, controlsDisabled, currentId, playbooks],
  );

  const toggleRule = useCallback(
    (ruleId: number, enabled: boolean) =>
      editShown((playbook) => ({
        ...playbook,
        rules: playbook.rules.map((rule) => (rule.id === ruleId ? { ...rule, enabled } : rule)),
      })),
    [editShown],
  );

  const createPlaybook = () => {
    if (!trimmedNewName || busy || !mayEdit) return;
    const name = trimmedNewName;
    run(async () => {
      clearMutationErrors();
      const { playbook } = await sendCreate({ workspaceId, input: { name, executionMode: NEW_PLAYBOOK_MODE } });
      setNewName('');
      selectPlaybook(playbook);
    }).catch(ignore);
  };

  const savePlaybook = () => {
    if (!shown || busy || !mayEdit) return;
    const playbook = shown;
    run(async () => {
      clearMutationErrors();
      const { playbook: saved } = await sendUpdate({
        workspaceId,
        playbookId: playbook.id,
        body: playbookUpdateBody(playbook),
      });
      setCopy(saved);
    }).catch(ignore);
  };

  const retry = () => {
    if (project) void project.refetch();
    // A list with no workspace yet must not be asked for: a refetch ignores `enabled`.
    if (isPositiveId(workspaceId)) void list.refetch();
  };

  // A chip is never wider than the row it scrolls in: a long name ends in an ellipsis.
  const [chipsWidth, setChipsWidth] = useState<number | undefined>(undefined);
  const renderChip: ListRenderItem<EditorialPlaybook> = ({ item }) => (
    <PlaybookPickerRow
      playbook={item}
      selected={item.id === currentId}
      disabled={busy}
      onSelect={selectPlaybook}
      maxWidth={chipsWidth}
    />
  );
  const chipState = `${currentId}:${busy}:${chipsWidth}`;

  const renderRule: ListRenderItem<EditorialPlaybookRule> = ({ item }) => (
    <RuleRow rule={item} disabled={controlsDisabled} onToggle={toggleRule} />
  );

  const header = (
    <View style={styles.header}>
      <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
        Editorial playbooks
      </Text>
      <Text variant="muted">Inspectable rules Tavo carries into every edit. Nothing is hidden in a system prompt.</Text>
      <QueryNotice
        pending={loadPending}
        failed={loadFailed}
        failedMessage={playbooksCatalogLoadError(serverText(list.error), serverText(project?.error))}
        retry={retry}
      />
      {!mayEdit && list.isSuccess && !loadFailed ? <Notice>{READ_ONLY_NOTICE}</Notice> : null}
      {loadFailed ? null : (
        <>
          <Text weight="bold" size={SECTION_TITLE_SIZE} accessibilityRole="header">
            Playbooks
          </Text>
          {playbooks.length === 0 ? (
            <Text variant="muted">Create the first playbook to give every project a consistent editorial baseline.</Text>
          ) : (
            // A recycling row: a workspace of thousands of playbooks draws the chips in view.
            <View testID="playbook-chips" onLayout={(event) => setChipsWidth(event.nativeEvent.layout.width)}>
              <FlashList
                horizontal
                data={playbooks}
                keyExtractor={keyOfPlaybook}
                renderItem={renderChip}
                extraData={chipState}
                ItemSeparatorComponent={ChipGap}
                showsHorizontalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              />
            </View>
          )}
        </>
      )}
      {mayEdit ? (
        <View style={styles.form}>
          <TextInput
            accessibilityLabel="New playbook name"
            placeholder="Playbook name"
            maxLength={PLAYBOOK_NAME_MAX_LENGTH}
            returnKeyType="done"
            editable={!busy}
            value={newName}
            onChangeText={setNewName}
            onSubmitEditing={createPlaybook}
            style={styles.input}
          />
          <ActionButton
            label={create.isPending ? 'Creating…' : 'Create'}
            disabled={!trimmedNewName || busy}
            onPress={createPlaybook}
          />
        </View>
      ) : null}
      {create.isError ? <Notice variant="danger">{playbooksMutationError(create.error, 'create')}</Notice> : null}
      {shown ? (
        <View style={styles.detail}>
          <View style={styles.titleLine}>
            <Text heading size={DETAIL_TITLE_SIZE} accessibilityRole="header">
              Run policy
            </Text>
            {mayEdit ? (
              <ActionButton
                label={update.isPending ? 'Saving…' : 'Save playbook'}
                size="sm"
                disabled={busy || !shown.name.trim()}
                onPress={savePlaybook}
              />
            ) : null}
          </View>
          <Text variant="muted" size={NOTE_SIZE}>
            Choose whether Tavo asks before applying this checklist.
          </Text>
          <TextInput
            accessibilityLabel="Playbook name"
            maxLength={PLAYBOOK_NAME_MAX_LENGTH}
            editable={!controlsDisabled}
            value={shown.name}
            onChangeText={(name) => editShown((playbook) => ({ ...playbook, name }))}
          />
          <SegmentedControl<PlaybookExecutionMode>
            options={EXECUTION_MODE_OPTIONS}
            value={shown.executionMode}
            onChange={(executionMode) => editShown((playbook) => ({ ...playbook, executionMode }))}
            disabled={controlsDisabled}
          />
          <View style={styles.titleLine}>
            <Text heading size={DETAIL_TITLE_SIZE} accessibilityRole="header">
              Preflight checklist
            </Text>
            <StatusPill label={`≈ ${creditsOf(shown)} credits`} />
          </View>
          <Text variant="muted" size={NOTE_SIZE}>
            Disable any rule for this playbook. Project assignments can override individual rules again.
          </Text>
          {update.isError ? <Notice variant="danger">{playbooksMutationError(update.error, 'save')}</Notice> : null}
        </View>
      ) : null}
    </View>
  );

  const empty = shown ? (
    <Text variant="muted" style={styles.empty}>
      This playbook has no rules yet.
    </Text>
  ) : null;

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <KeyboardAvoidingScreen>
        <FlashList
          data={shown?.rules ?? []}
          keyExtractor={keyOf}
          renderItem={renderRule}
          extraData={controlsDisabled}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      </KeyboardAvoidingScreen>
    </View>
  );
}
