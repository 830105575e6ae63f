/*
 * Shows the user's skills as a list, or a form in the list's header while a draft exists. The
 * draft decides between the two: opening the form sets it, and a successful save or Cancel removes
 * it. Saving, deleting and publishing all pass through write(), which runs them in one shared
 * single flight and puts the outcome in one message line. Rows come from the query, and the texts
 * being typed live only in the draft until they are sent.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/core/use-single-flight';
import {
  PERSONAL_SKILL_DESCRIPTION_MAX_LENGTH,
  PERSONAL_SKILL_NAME_MAX_LENGTH,
  useDeletePersonalSkill,
  usePersonalSkills,
  useSavePersonalSkill,
  useTogglePersonalSkillPublish,
  type PersonalSkill,
} from '@/data/skills/skills';
import { personalSkillsLoadError, personalSkillsMutationError } from '@/data/skills/skills-messages';
import { ActionButton, Notice, QueryNotice, Text, TextInput } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN, COMPOSER } from '@/ui/layout';

import { PersonalSkillRow } from './personal-skill-row';

export type PersonalSkillsTabProps = {
  /** Opens the create form when the tab is created; so does the route's `new` "1". */
  startCreating?: boolean;
};

/**
 * The id tells the two uses apart: absent for a new skill, present when an existing one is edited.
 */
type SkillDraft = { id?: number; name: string; description: string; prompt: string };
type TabMessage = { kind: 'info' | 'error'; message: string };

/**
 * One object serves as the start of every new form; change() copies the draft instead of altering
 * it, so this one stays blank.
 */
const EMPTY_DRAFT: SkillDraft = { name: '', description: '', prompt: '' };
const MARKETPLACE_HREF = '/marketplace';

const styles = StyleSheet.create({
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  form: { gap: APP_SCREEN.GAP },
  instructions: { minHeight: COMPOSER.MAX_HEIGHT, textAlignVertical: 'top' },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  row: { paddingBottom: APP_SCREEN.GAP },
  empty: { alignItems: 'center', gap: APP_SCREEN.GAP, paddingVertical: APP_SCREEN.SECTION_GAP },
  centred: { textAlign: 'center' },
});

const keyOf = (skill: PersonalSkill) => String(skill.id);

// Each failure shows in the message line; nothing else is left to do with it.
const ignore = () => undefined;

/** The rows a list may show: none after a failed load, so stale rows never show. */
export function personalSkillsCatalogSkills(skills: readonly PersonalSkill[] | undefined, failed: boolean): PersonalSkill[] {
  // Undefined means nothing has loaded yet. The copy turns the read-only input into an array the
  // caller may own.
  return failed || !skills ? [] : [...skills];
}

/** The user's own reusable prompts: create, edit, publish, unpublish and delete them. */
export function PersonalSkillsTab({ startCreating = false }: PersonalSkillsTabProps) {
  const router = useRouter();
  const params = useLocalSearchParams<{ new?: string | string[] }>();
  // Only the exact string counts. A repeated parameter, as in ?new=1&new=1, arrives as an array
  // and does not open the form.
  const creating = startCreating || params.new === '1';
  // The initializer runs once, when the tab is created; a later change of the prop or the
  // parameter neither opens nor closes the form.
  const [draft, setDraft] = useState<SkillDraft | undefined>(() => (creating ? EMPTY_DRAFT : undefined));
  const [message, setMessage] = useState<TabMessage | undefined>(undefined);

  const skills = usePersonalSkills();
  const save = useSavePersonalSkill();
  const remove = useDeletePersonalSkill();
  const publish = useTogglePersonalSkillPublish();
  // The three writes share one flight, so a pending delete also holds back a save or a publish.
  const { busy, run } = useSingleFlight({ pending: save.isPending || remove.isPending || publish.isPending });

  // Forgets the last outcome of all three mutations along with the message. Cancel does not call
  // this, so an error stays readable after the form closes.
  const clear = () => {
    save.reset();
    remove.reset();
    publish.reset();
    setMessage(undefined);
  };

  const openForm = (next: SkillDraft) => {
    clear();
    setDraft(next);
  };

  // Each write sends what was bound when it started, and reports into the one message line.
  const write = (send: () => Promise<unknown>, done: () => string, failed: (error: unknown) => string) => {
    // Clearing happens inside the flight, so the old message goes only when a new write really
    // starts. The final catch absorbs the rejection, which would otherwise surface as unhandled
    // after the message has already reported it.
    run(async () => {
      clear();
      try {
        await send();
      } catch (error) {
        setMessage({ kind: 'error', message: failed(error) });
        // Thrown again so that the flight sees a failure, and so that the success message below is
        // not reached.
        throw error;
      }
      setMessage({ kind: 'info', message: done() });
    }).catch(ignore);
  };

  const saveDraft = () => {
    if (!draft) return;
    // Sent exactly as typed: the service decides what to trim.
    const { id, name, description, prompt } = draft;
    // The id stays out of the body; an edit passes it beside the body instead.
    const body = { name, description, prompt };
    write(
      async () => {
        // Compared with undefined, not by truthiness, so an id of 0 would still count as an edit.
        // The form closes only after the await: a rejected save skips that step and leaves the
        // typed texts in place.
        await (id === undefined ? save.mutateAsync({ body }) : save.mutateAsync({ id, body }));
        setDraft(undefined);
      },
      () => (id === undefined ? 'Saved.' : 'Updated.'),
      (error) => personalSkillsMutationError(error, 'save'),
    );
  };

  // Takes the name as well, because the row may be gone from the list by the time the message is
  // written.
  const deleteSkill = (id: number, name: string) =>
    write(
      () => remove.mutateAsync(id),
      () => `Removed "${name}".`,
      (error) => personalSkillsMutationError(error, 'delete'),
    );

  const togglePublish = (skill: PersonalSkill) => {
    const { id, name } = skill;
    // The state to ask for, the opposite of the current one: a null publishedAt gives true, a date
    // gives false. Fixed before sending, so the message matches the request even if the list
    // reloads meanwhile.
    const published = skill.publishedAt === null;
    write(
      () => publish.mutateAsync({ id, body: { published } }),
      () => (published ? `Published "${name}" to the marketplace.` : `Unpublished "${name}".`),
      (error) => personalSkillsMutationError(error, 'publish'),
    );
  };

  // Copies the texts into the draft, so a list reload during editing does not overwrite what is
  // being typed.
  const editSkill = (skill: PersonalSkill) =>
    openForm({ id: skill.id, name: skill.name, description: skill.description, prompt: skill.prompt });

  // Returns one handler per field. The updater form builds on the latest draft, and a text event
  // that arrives after the form closed leaves it closed.
  const change = (field: 'name' | 'description' | 'prompt') => (text: string) =>
    setDraft((current) => (current ? { ...current, [field]: text } : current));

  // The list is emptied while the form is open, which leaves the header with the form as its only
  // content.
  const rows = draft ? [] : personalSkillsCatalogSkills(skills.data?.skills, skills.isError);
  const saving = save.isPending;
  // Trimming is for this check only: a name of three spaces blocks saving, while "  Recap " passes
  // and is sent with its spaces.
  const canSave = draft !== undefined && draft.name.trim() !== '' && draft.prompt.trim() !== '' && !saving && !busy;

  const renderRow: ListRenderItem<PersonalSkill> = ({ item }) => (
    <View style={styles.row}>
      <PersonalSkillRow
        skill={item}
        busy={busy}
        publishing={publish.isPending}
        onEdit={editSkill}
        onDelete={deleteSkill}
        onTogglePublish={togglePublish}
      />
    </View>
  );

  // An element, not a component function: a function defined here would be a new component type on
  // each render, remounting the inputs and losing focus at every keystroke.
  const header = (
    <View style={styles.header}>
      <Text variant="muted">Reusable prompts you invoke from the Tavo palette with /.</Text>
      <View style={styles.buttons}>
        <ActionButton label="Marketplace" variant="neutral" size="sm" onPress={() => router.push(MARKETPLACE_HREF)} />
        {draft ? null : <ActionButton label="New skill" size="sm" onPress={() => openForm(EMPTY_DRAFT)} />}
      </View>
      <QueryNotice
        pending={skills.isPending}
        failed={skills.isError}
        failedMessage={skills.isError ? personalSkillsLoadError(skills.error) : undefined}
        retry={skills.refetch}
      />
      {message ? <Notice variant={message.kind === 'error' ? 'danger' : 'info'}>{message.message}</Notice> : null}
      {draft ? (
        <View style={styles.form}>
          <TextInput
            accessibilityLabel="Skill name"
            placeholder="Name"
            value={draft.name}
            onChangeText={change('name')}
            maxLength={PERSONAL_SKILL_NAME_MAX_LENGTH}
            editable={!saving}
          />
          <TextInput
            accessibilityLabel="Skill description"
            placeholder="Description"
            value={draft.description}
            onChangeText={change('description')}
            maxLength={PERSONAL_SKILL_DESCRIPTION_MAX_LENGTH}
            editable={!saving}
          />
          <TextInput
            accessibilityLabel="Skill instructions"
            placeholder="Instructions"
            value={draft.prompt}
            onChangeText={change('prompt')}
            multiline
            editable={!saving}
            style={styles.instructions}
          />
          <View style={styles.buttons}>
            <ActionButton label="Save skill" busy={saving} busyLabel="Saving…" disabled={!canSave} onPress={saveDraft} />
            <ActionButton label="Cancel" variant="neutral" disabled={saving} onPress={() => setDraft(undefined)} />
          </View>
        </View>
      ) : null}
    </View>
  );

  // FlashList draws its empty component whenever there are no rows, which also happens while
  // loading, after a failure and behind the form. Those cases are ruled out here, leaving only a
  // loaded list with no skills.
  const showEmpty = !draft && !skills.isPending && !skills.isError;
  const empty = showEmpty ? (
    <View style={styles.empty}>
      <Text heading>No personal skills yet</Text>
      <Text variant="muted" style={styles.centred}>
        Save a prompt once, then run it from the palette with /.
      </Text>
      <ActionButton label="Create a skill" variant="neutral" onPress={() => openForm(EMPTY_DRAFT)} />
    </View>
  ) : null;

  // The busy flags are not part of the row data, so extraData tells the list that rows must follow
  // them. Persisting handled taps lets "Save skill" respond to the first tap while the keyboard is
  // open.
  return (
    <KeyboardAvoidingScreen>
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        extraData={busy || publish.isPending}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </KeyboardAvoidingScreen>
  );
}
