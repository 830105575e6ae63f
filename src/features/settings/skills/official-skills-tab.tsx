/*
 * Shows the official skills as switches under an image model choice and saves each change as a
 * whole configuration. Two queries feed it: the preferences supply the stored state, while the
 * catalogue's result decides only whether the built-in rows may show and what error appears. Both
 * controls go through one send function, which a single-flight guard keeps to one save at a time.
 * The next state is computed from the stored one and appears only when the preferences data
 * changes.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/core/use-single-flight';
import { usePreferences, useUpdatePreferences, type ImageModel } from '@/data/preferences/preferences';
import { useSkills } from '@/data/skills/skills';
import {
  officialSkillsCatalogLoadError,
  officialSkillsMutationError,
  officialSkillsPreferencesLoadError,
} from '@/data/skills/skills-messages';
import { Notice, QueryNotice, SegmentedControl, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

import {
  DEFAULT_IMAGE_MODEL,
  IMAGE_MODEL_OPTIONS,
  officialSkillsCatalogRows,
  officialSkillsConfig,
  skillCategoryListRows,
  toggledDisabledSkills,
  type SkillCategoryListRow,
} from './official-skills-catalog';
import { CategoryHeader, SkillRow } from './skill-row';

const HINT_SIZE = 13;

const styles = StyleSheet.create({
  tab: { flex: 1 },
  top: { gap: APP_SCREEN.GAP, paddingHorizontal: APP_SCREEN.PADDING, paddingTop: APP_SCREEN.GAP },
  model: { gap: 6 },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
});

const keyOf = (row: SkillCategoryListRow) => row.key;
/**
 * Lets the list reuse header views for headers and skill views for skills, rather than across the
 * two.
 */
const typeOf = (row: SkillCategoryListRow) => row.kind;

// A failed save shows in its notice; nothing else is left to do with it.
const ignore = () => undefined;

/** The official skills with a switch each, and the image model; both stored in the preferences. */
export function OfficialSkillsTab() {
  const catalog = useSkills();
  const preferences = usePreferences();
  const update = useUpdatePreferences();
  const saving = useSingleFlight({ pending: update.isPending });

  // Either failure hides the rows, but only a preferences failure removes the configuration below,
  // so the model choice keeps working when just the catalogue fails.
  const failed = catalog.isError || preferences.isError;
  const config = officialSkillsConfig(preferences.data?.preferences.skillsConfig, preferences.isError);
  const disabledList = config?.disabled;
  // The fallback to an empty list sits inside the memo, so a missing configuration does not make a
  // new Set on each render. An empty Set shows each switch as on.
  const switchedOff = useMemo(() => new Set(disabledList ?? []), [disabledList]);
  const rows = useMemo(() => officialSkillsCatalogRows(skillCategoryListRows(), failed), [failed]);
  const busy = !config || saving.busy;

  let loadMessage: string | undefined;
  // When both loads failed, the catalogue's message is the one shown.
  if (catalog.isError) loadMessage = officialSkillsCatalogLoadError(catalog.error);
  else if (preferences.isError) loadMessage = officialSkillsPreferencesLoadError(preferences.error);

  // Taken out of their objects so that the callback below depends on these functions alone.
  const { run } = saving;
  const { mutateAsync, reset } = update;
  // Nothing changes on the device before the reply: the switches show the stored state until then.
  const send = useCallback(
    (next: (stored: NonNullable<typeof config>) => NonNullable<typeof config>) => {
      // Without a stored configuration there is nothing to build on; sending defaults could
      // overwrite choices that failed to load.
      if (!config) return;
      run(async () => {
        // Clears the error of the previous save, so its notice goes as the new attempt starts.
        reset();
        await mutateAsync({ skillsConfig: next(config) });
      }).catch(ignore);
    },
    [config, run, reset, mutateAsync],
  );

  // The model is sent along unchanged because the saved value is the full configuration, not a
  // difference.
  const onToggle = useCallback(
    (id: string, enabled: boolean) =>
      send((stored) => ({ disabled: toggledDisabledSkills(stored.disabled, id, enabled), imageModel: stored.imageModel })),
    [send],
  );

  const chooseModel = (imageModel: ImageModel) => send((stored) => ({ disabled: stored.disabled, imageModel }));

  const retry = () => Promise.all([catalog.refetch(), preferences.refetch()]);

  // Gets a new identity when the switched-off set or the busy flag changes. The list receives it
  // as extraData too, since the rows array stays the same after a toggle and would not by itself
  // cause a redraw.
  const renderRow = useCallback<ListRenderItem<SkillCategoryListRow>>(
    ({ item: row }) =>
      row.kind === 'category' ? (
        <CategoryHeader label={row.label} />
      ) : (
        <SkillRow skill={row.skill} enabled={!switchedOff.has(row.skill.id)} busy={busy} onToggle={onToggle} />
      ),
    [switchedOff, busy, onToggle],
  );

  return (
    <View style={styles.tab}>
      <View style={styles.top}>
        <View style={styles.model}>
          <Text variant="muted" weight="bold">
            Image model
          </Text>
          <Text variant="muted" size={HINT_SIZE}>
            Used whenever a skill generates an image.
          </Text>
          <SegmentedControl
            options={IMAGE_MODEL_OPTIONS}
            value={config?.imageModel ?? DEFAULT_IMAGE_MODEL}
            onChange={chooseModel}
            disabled={busy}
          />
        </View>
        <QueryNotice
          pending={catalog.isPending || preferences.isPending}
          failed={failed}
          failedMessage={loadMessage}
          retry={retry}
        />
        {update.isError ? <Notice variant="danger">{officialSkillsMutationError(update.error)}</Notice> : null}
      </View>
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        getItemType={typeOf}
        renderItem={renderRow}
        extraData={renderRow}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}
