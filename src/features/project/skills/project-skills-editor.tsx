/*
 * Edits which skills a project uses, across three tabs that share one list component. The official
 * and personal selections live here as arrays of ids, and the visible rows are derived from them
 * together with the tab and the search. Toggling a row changes one of the arrays and reports the
 * edit to the writes object, which also performs the save and supplies its busy state, error and
 * status. The starting values are read once, on mount, so the parent has to remount the editor to
 * load a different selection.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { PROJECT_SKILLS_SAVED_MESSAGE } from '@/data/project-context/project-skills-messages';
import type { PersonalSkill, SkillCatalogEntry } from '@/data/skills/skills';
import { ActionButton, Notice, SegmentedControl, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { SearchField } from '@/ui/search-field';
import { useColors } from '@/ui/theme';

import {
  PROJECT_SKILLS_TABS,
  projectSkillRows,
  toggleEntry,
  type ProjectSkillsTab,
  type SkillRow,
} from './project-skill-rows';
import { SkillItemRow } from './skill-item-row';
import type { ProjectSkillsWrites } from './use-project-skills-writes';

/**
 * Serves as the visible text and as the switch's accessibility label, so the two cannot drift
 * apart.
 */
const RESTRICT_LABEL = 'Agent can use only added skills';

const styles = StyleSheet.create({
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.GAP },
  card: { padding: 14, borderRadius: RADIUS.card, borderWidth: 1 },
  restrict: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP },
  restrictText: { flex: 1 },
  emptyCard: { gap: APP_SCREEN.GAP, alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { paddingBottom: APP_SCREEN.GAP },
  footer: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP },
});

/**
 * Row ids carry a prefix for their kind, so an official and a personal skill with the same raw id
 * still get different keys.
 */
const rowKey = (row: SkillRow) => row.id;

export type ProjectSkillsEditorProps = {
  initialSkillSlugs: readonly string[];
  initialPersonalIds: readonly number[];
  /** Where the switch starts: the project details' flag, or the one a save is writing. */
  initialRestrict: boolean;
  /**
   * The details' flag as loaded. It is kept apart from initialRestrict because a save compares
   * against it, while the switch may start from a value that is still being written.
   */
  pageRestrictSkills: boolean;
  /**
   * Passed through to the save, which needs the flags from the project list for its comparison.
   */
  listedProjects: readonly { id: number; restrictSkills: boolean }[];
  officialSkills: readonly SkillCatalogEntry[];
  personalSkills: readonly PersonalSkill[];
  writes: ProjectSkillsWrites;
};

/**
 * The selection being edited. Saved entries without a row (a slug the catalogue no longer lists,
 * a personal skill the user no longer has) count as selected and go out again with every save.
 */
export function ProjectSkillsEditor({
  initialSkillSlugs,
  initialPersonalIds,
  initialRestrict,
  pageRestrictSkills,
  listedProjects,
  officialSkills,
  personalSkills,
  writes,
}: ProjectSkillsEditorProps) {
  const palette = useColors();
  const router = useRouter();
  const [tab, setTab] = useState<ProjectSkillsTab>('project');
  const [search, setSearch] = useState('');
  // The Set removes duplicates and keeps the order of first appearance: ['color', 'broll',
  // 'color'] becomes ['color', 'broll']. The order matters because the array is saved as it
  // stands.
  const [official, setOfficial] = useState(() => [...new Set(initialSkillSlugs)]);
  const [personal, setPersonal] = useState(() => [...new Set(initialPersonalIds)]);
  // Kept even while the switch is hidden, so hiding it does not change what a save sends.
  const [restrict, setRestrict] = useState(initialRestrict);
  const { busy, markEdited, save } = writes;

  // Clears the search as well, so text typed for one kind of skill does not filter the other.
  const changeTab = (next: ProjectSkillsTab) => {
    setTab(next);
    setSearch('');
  };

  const onToggle = useCallback(
    (item: SkillRow) => {
      // Only personal rows carry this number. The local constant also keeps its narrowed type
      // inside the updater function below.
      const { personalId } = item;
      // The updater form reads the latest selection, so this callback need not depend on it and
      // stays the same across toggles.
      if (personalId === undefined) setOfficial((current) => toggleEntry(current, item.rawId));
      else setPersonal((current) => toggleEntry(current, personalId));
      // Tells the owner of the save state that the selection has changed, so a notice about an
      // earlier save can go.
      markEdited();
    },
    [markEdited],
  );

  // Recomputed only when one of its inputs changes. Typing in the search or toggling a row does
  // so, flipping the restrict switch does not.
  const rows = useMemo(
    () =>
      projectSkillRows({
        tab,
        search,
        officialSkills,
        personalSkills,
        officialSelection: official,
        personalSelection: personal,
      }),
    [tab, search, officialSkills, personalSkills, official, personal],
  );

  // Sends the complete selections, not the changes, so entries without a row survive the save.
  const handleSave = () =>
    save({ skillSlugs: official, personalSkillIds: personal, restrict, pageRestrictSkills, listedProjects });

  // Depends on busy, so its identity changes when a save starts or ends. The list also gets it as
  // extraData, because the rows themselves stay the same then and their cards would otherwise not
  // be redrawn as disabled.
  const renderRow: ListRenderItem<SkillRow> = useCallback(
    ({ item }) => (
      <View style={styles.row}>
        <SkillItemRow item={item} onToggle={onToggle} disabled={busy} />
      </View>
    ),
    [onToggle, busy],
  );

  const cardLook = { backgroundColor: palette.surfaceRaised, borderColor: palette.border };

  // The switch depends on the number of selected entries, not of rows. A selection of just one
  // slug that the catalogue lacks therefore shows the switch above an empty list.
  const header = (
    <View style={styles.header}>
      <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
        Skills
      </Text>
      <Text variant="muted">Reusable workflows the agent can apply to tasks in this project.</Text>
      <SegmentedControl options={PROJECT_SKILLS_TABS} value={tab} onChange={changeTab} />
      {tab === 'project' && official.length + personal.length > 0 ? (
        <View style={[styles.card, styles.restrict, cardLook]}>
          <Text style={styles.restrictText}>{RESTRICT_LABEL}</Text>
          <Switch
            accessibilityLabel={RESTRICT_LABEL}
            value={restrict}
            disabled={busy}
            onValueChange={setRestrict}
            trackColor={{ false: palette.border, true: palette.accent }}
          />
        </View>
      ) : null}
      {tab === 'project' ? null : (
        <SearchField label={`Search ${tab} skills`} placeholder="Search skills" value={search} onChangeText={setSearch} />
      )}
    </View>
  );

  // The default for a search without a match. The branches below replace it where the list is
  // empty for another reason.
  let empty = <Text variant="muted">No matching skills found.</Text>;
  if (tab === 'project') {
    // These buttons set the tab directly and need not clear the search: it is already empty here,
    // since this tab has no search field and changeTab clears the text on the way in.
    empty = (
      <View style={[styles.card, styles.emptyCard, cardLook]}>
        <Text heading>Add skills to this project</Text>
        <Text variant="muted" style={styles.centred}>
          Every chat in this project inherits them.
        </Text>
        <ActionButton label="Add official skills" variant="neutral" onPress={() => setTab('official')} />
        {personalSkills.length > 0 ? (
          <ActionButton label="Add my skills" variant="neutral" onPress={() => setTab('personal')} />
        ) : null}
      </View>
    );
  } else if (tab === 'personal' && personalSkills.length === 0) {
    // Tests the unfiltered list, so a user who has skills but searches in vain gets the default
    // text and not this card.
    empty = (
      <View style={[styles.card, styles.emptyCard, cardLook]}>
        <Text heading>No skills of your own yet</Text>
        <Text variant="muted" style={styles.centred}>
          Skills you create show up here so you can add them to a project.
        </Text>
        <ActionButton
          label="Create personal skills"
          variant="neutral"
          onPress={() => router.push({ pathname: '/settings/skills', params: { new: '1' } })}
        />
      </View>
    );
  }

  // Belongs to the list, so saving stays possible when no rows are shown, for example after the
  // last skill was removed.
  const footer = (
    <View style={styles.footer}>
      <ActionButton label="Save skills" busy={busy} busyLabel="Saving…" onPress={handleSave} />
      {writes.error ? <Notice variant="danger">{writes.error}</Notice> : null}
      {writes.status === 'success' ? <Notice>{PROJECT_SKILLS_SAVED_MESSAGE}</Notice> : null}
    </View>
  );

  return (
    <FlashList
      // Each tab is its own list: it starts at the top with cells of its own.
      key={tab}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      extraData={renderRow}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}
