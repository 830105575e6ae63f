/*
 * Offers catalog workflows and personal skills in one searchable list. Two separate queries load
 * them; their results are merged, filtered by the search text and drawn as `SkillPickerRow`s,
 * whose press goes straight to the caller's `onPick`. If one query fails, the notice reports it
 * while whatever the other returned still goes into the list. The search text is the only state
 * kept here, so the caller tracks what has been picked.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  filterComposerSkillOptions,
  mergeComposerSkillOptions,
  type ComposerSkill,
  type ComposerSkillOption,
} from '@/data/composer/composer-skills';
import { usePersonalSkills, useSkills } from '@/data/skills/skills';
import {
  composerSkillsCatalogLoadError,
  officialSkillsCatalogLoadError,
  personalSkillsLoadError,
} from '@/data/skills/skills-messages';
import { ActionButton, Pressable, QueryNotice, StatusPill, Text } from '@/ui';
import { SearchField } from '@/ui/search-field';
import { useColors } from '@/ui/theme';

import { SECTION_DETAIL_TEXT, sectionStyles as styles } from './composer-section-style';

export type ComposerSkillsSectionProps = {
  onPick: (skill: ComposerSkill) => void;
  planMode?: boolean;
  /** Called before a route opens: a sheet closes itself first, since it stays over a pushed screen. */
  onLeave?: () => void;
};

const PERSONAL_SKILLS_ROUTE = '/settings/personal-skills';
/**
 * One shared array for missing data. Writing `?? []` in the component would make a new array on
 * each render, and the `useMemo` below would then merge again every time.
 */
const NO_EMPTY: never[] = [];

/** The service's workflows and the user's personal skills, searchable; a pick hands one skill back. */
export function ComposerSkillsSection({ onPick, planMode = false, onLeave }: ComposerSkillsSectionProps) {
  const palette = useColors();
  const router = useRouter();
  // Plan mode affects only the catalog query; personal skills are requested the same way in both
  // modes.
  const catalog = useSkills({ planMode });
  const personal = usePersonalSkills();
  const [search, setSearch] = useState('');

  const catalogSkills = catalog.data?.skills ?? NO_EMPTY;
  const personalSkills = personal.data?.skills ?? NO_EMPTY;
  // Depends on the two skill arrays alone, so typing in the search field reuses the merged list
  // and reruns only the filter.
  const options = useMemo(() => mergeComposerSkillOptions(catalogSkills, personalSkills), [catalogSkills, personalSkills]);
  const shown = filterComposerSkillOptions(options, search);
  // True until both queries have settled, which also holds back the "No matches" text while one
  // list is still on its way.
  const pending = catalog.isPending || personal.isPending;
  const failed = catalog.isError || personal.isError;

  // The failure message receives a part only for the query that failed, but retry refetches both.
  // Row keys start with the source, so a catalog skill and a personal one with the same id do not
  // collide.
  return (
    <View style={styles.section}>
      <SearchField label="Search skills and workflows" value={search} onChangeText={setSearch} />
      <QueryNotice
        pending={pending}
        failed={failed}
        failedMessage={composerSkillsCatalogLoadError(
          catalog.isError ? officialSkillsCatalogLoadError(catalog.error) : undefined,
          personal.isError ? personalSkillsLoadError(personal.error) : undefined,
        )}
        retry={() => Promise.all([catalog.refetch(), personal.refetch()])}
      />
      <ScrollView
        style={[styles.list, { borderColor: palette.border }]}
        contentContainerStyle={styles.listContent}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        {shown.length === 0 && !pending ? (
          <Text variant="muted" style={styles.empty}>
            {catalog.isError ? 'Skill catalog unavailable — personal skills still work' : 'No matches'}
          </Text>
        ) : (
          shown.map((option) => <SkillPickerRow key={`${option.source}:${option.id}`} option={option} onPick={onPick} />)
        )}
      </ScrollView>
      <ActionButton
        label="Manage personal skills"
        variant="neutral"
        onPress={() => {
          onLeave?.();
          router.push(PERSONAL_SKILLS_ROUTE);
        }}
      />
    </View>
  );
}

type SkillPickerRowProps = {
  option: ComposerSkillOption;
  onPick: (skill: ComposerSkill) => void;
};

/** One workflow or personal skill; a press hands it to the composer as a skill choice. */
export function SkillPickerRow({ option, onPick }: SkillPickerRowProps) {
  // Every source other than `catalog` is presented as personal. A catalog option named Captions is
  // read out as "Use Captions workflow".
  const workflow = option.source === 'catalog';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Use ${option.name} ${workflow ? 'workflow' : 'skill'}`}
      onPress={() => onPick({ id: option.id, prompt: option.prompt, label: option.name })}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <Text weight="bold" numberOfLines={1} style={styles.name}>
            {option.name}
          </Text>
          <StatusPill label={workflow ? 'Workflow' : 'Personal'} />
        </View>
        <Text variant="muted" size={SECTION_DETAIL_TEXT} numberOfLines={2}>
          {option.summary}
        </Text>
      </View>
    </Pressable>
  );
}
