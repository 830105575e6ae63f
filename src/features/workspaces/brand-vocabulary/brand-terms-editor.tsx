/*
 * Draws a list of brand terms under an entry form, while its parent supplies the terms, the load
 * state and the writes. A press reaches a handler that checks `busy` and `editable`, then hands
 * `run` a task that clears the earlier write states and awaits its own write. Failures return
 * through `states` and show as notices in the list's header, so the handlers drop the rejection
 * itself.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { captureBrandVocabularyTermAdded } from '@/core/analytics';
import { useSession } from '@/core/session';
import { useSingleFlight } from '@/core/use-single-flight';
import { BRAND_TERM_MAX_LENGTH, type BrandVocabularyTerm } from '@/data/brand-vocabulary/brand-vocabulary';
import { brandVocabularyMutationError } from '@/data/brand-vocabulary/brand-vocabulary-messages';
import { Notice, QueryNotice, Text } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { NameEntryForm } from '../name-entry-form';
import { BrandVocabularyRow } from './brand-vocabulary-row';

/** What the editor reads of one write's state. */
interface TermWriteState {
  /**
   * One pending write locks the whole editor; only that of `add` also gives the form its adding
   * state.
   */
  isPending: boolean;
  isError: boolean;
  error: unknown;
}

/**
 * The three writes of one level, each bound to that level's list when it starts, and `reset`,
 * which clears all three; kept the same functions while the level stays, so rows need not redraw.
 */
export interface BrandTermWrites {
  /**
   * Must reject when the write fails: the editor clears the typed text as soon as this resolves.
   */
  add: (term: string) => Promise<unknown>;
  setEnabled: (id: number, enabled: boolean) => Promise<unknown>;
  remove: (id: number) => Promise<unknown>;
  reset: () => void;
}

export interface BrandTermsEditorProps {
  intro?: string;
  load: { pending: boolean; failed: boolean; failedMessage: string; retry: () => unknown };
  /** An info notice for a member who may only view the terms. */
  readOnlyNotice?: string;
  /**
   * False locks the form and the rows' controls, and the three handlers check it as well.
   */
  editable: boolean;
  terms: BrandVocabularyTerm[];
  /**
   * Left to the parent, since an empty `terms` may also mean that the list is still loading or has
   * failed.
   */
  showEmptyState: boolean;
  emptyText: string;
  /**
   * Goes only into the analytics event for an added term.
   */
  source: 'workspace_settings' | 'account_settings';
  writes: BrandTermWrites;
  states: { add: TermWriteState; update: TermWriteState; remove: TermWriteState };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  empty: { paddingVertical: APP_SCREEN.GAP },
});

/**
 * Term ids are numbers, while the list wants string keys.
 */
const keyOf = (term: BrandVocabularyTerm) => String(term.id);

// A failed write shows in its own notice; nothing else is left to do with it.
const ignore = () => undefined;

/** The term list of either level: add, switch and delete terms, one write at a time. */
export function BrandTermsEditor({
  intro,
  load,
  readOnlyNotice,
  editable,
  terms,
  showEmptyState,
  emptyText,
  source,
  writes,
  states,
}: BrandTermsEditorProps) {
  const palette = useColors();
  const { session } = useSession();
  const [input, setInput] = useState('');
  const { run, busy: running } = useSingleFlight();
  const { add, update, remove } = states;
  // Joins the single-flight flag with the three write states, so a write known to just one of them
  // still locks the form and rows.
  const busy = running || add.isPending || update.isPending || remove.isPending;
  const trimmed = input.trim();
  const userId = session?.user.id;

  const addTerm = () => {
    // Input of spaces alone trims to nothing and stops here; "  Morvil " is sent as "Morvil".
    if (!trimmed || busy || !editable) return;
    run(async () => {
      writes.reset();
      await writes.add(trimmed);
      // Runs only after a successful add. A rejection skips this line and the analytics event, so
      // the typed text stays for another try.
      setInput('');
      if (userId !== undefined) captureBrandVocabularyTermAdded(userId, { source });
    }).catch(ignore);
  };

  // Changes identity only with its dependencies. `busy` flips as a write starts and ends, but the
  // rows take `busy` as a prop and must redraw then anyway.
  const setEnabled = useCallback(
    (entry: BrandVocabularyTerm, enabled: boolean) => {
      // A switch reporting the value already stored starts no write.
      if (enabled === entry.enabled || busy || !editable) return;
      const { id } = entry;
      run(async () => {
        writes.reset();
        await writes.setEnabled(id, enabled);
      }).catch(ignore);
    },
    [busy, editable, run, writes],
  );

  const deleteTerm = useCallback(
    (entry: BrandVocabularyTerm) => {
      if (busy || !editable) return;
      const { id } = entry;
      run(async () => {
        // Clears the notices of earlier writes, so an old failure does not stand beside this one's
        // outcome.
        writes.reset();
        await writes.remove(id);
      }).catch(ignore);
    },
    [busy, editable, run, writes],
  );

  // Rebuilt on each render, typing included; the memoised row is what spares the terms a redraw.
  const renderRow: ListRenderItem<BrandVocabularyTerm> = ({ item }) => (
    <BrandVocabularyRow entry={item} busy={busy} editable={editable} onToggle={setEnabled} onDelete={deleteTerm} />
  );
  // Tells the list that its rows depend on more than `terms`: without it, a change of `busy` or
  // `editable` alone could leave stale rows on screen. The memo keeps typing from counting as such
  // a change.
  const rowState = useMemo(() => ({ busy, editable }), [busy, editable]);

  // An element rather than a component defined here: a component type made anew on each render
  // would remount the form and lose the field's focus at every keystroke.
  const header = (
    <View style={styles.header}>
      <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
        Brand vocabulary
      </Text>
      {intro ? <Text variant="muted">{intro}</Text> : null}
      <QueryNotice pending={load.pending} failed={load.failed} failedMessage={load.failedMessage} retry={load.retry} />
      {readOnlyNotice ? <Notice>{readOnlyNotice}</Notice> : null}
      <NameEntryForm
        fieldLabel="Brand term"
        placeholder="Morvil"
        maxLength={BRAND_TERM_MAX_LENGTH}
        value={input}
        onChangeText={setInput}
        onSubmit={addTerm}
        buttonLabel="Add term"
        busyLabel="Adding…"
        pending={add.isPending}
        locked={busy || !editable}
      />
      {add.isError ? <Notice variant="danger">{brandVocabularyMutationError(add.error, 'addTerm')}</Notice> : null}
      {update.isError ? <Notice variant="danger">{brandVocabularyMutationError(update.error, 'updateTerm')}</Notice> : null}
      {remove.isError ? <Notice variant="danger">{brandVocabularyMutationError(remove.error, 'deleteTerm')}</Notice> : null}
    </View>
  );

  const empty = showEmptyState ? (
    <Text variant="muted" style={styles.empty}>
      {emptyText}
    </Text>
  ) : null;

  // With `handled`, a tap on a button or switch acts while the keyboard is open instead of only
  // closing it.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <KeyboardAvoidingScreen>
        <FlashList
          data={terms}
          keyExtractor={keyOf}
          renderItem={renderRow}
          extraData={rowState}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      </KeyboardAvoidingScreen>
    </View>
  );
}
