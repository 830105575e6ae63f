/*
 * Lists saved launch drafts under a small label, with buttons to restore or discard each one. The
 * host owns the drafts, the load state and the busy flag; the section only chooses what to show,
 * and the rows hand the pressed draft back through the callbacks. Nothing is removed here, so a
 * discarded draft stays visible until the host passes a shorter list.
 */
import { StyleSheet, View } from 'react-native';

import { launchDraftActionLabel, launchDraftSummary, type ProjectLaunchDraft } from '@/data/composer/launch-drafts';
import { ActionButton, Notice, QueryNotice, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

/** What a host hands over for a list it loads. */
export interface ComposerLoadState {
  /**
   * With `pending` and `failed` both false the list counts as loaded, and the drafts are shown.
   */
  pending: boolean;
  failed: boolean;
  failedMessage?: string;
  retry: () => unknown;
}

export type ComposerSavedDraftsSectionProps = {
  drafts: readonly ProjectLaunchDraft[];
  /** Disables both buttons of every row. */
  busy: boolean;
  /**
   * Without it the drafts are taken as loaded, and no load notice is rendered.
   */
  loadQuery?: ComposerLoadState;
  onRestore: (draft: ProjectLaunchDraft) => void;
  onDiscard: (draft: ProjectLaunchDraft) => void;
};

const SAVED_DRAFTS_NOTICE =
  'Restore a draft or review an edit without starting an agent run. Saved drafts expire after 24 hours.';
const LABEL_SIZE = 12;
const LABEL_SPACING = 0.6;

const styles = StyleSheet.create({
  section: { gap: APP_SCREEN.GAP },
  label: { textTransform: 'uppercase', letterSpacing: LABEL_SPACING },
  row: { gap: 8, padding: APP_SCREEN.GAP, borderRadius: RADIUS.card, borderWidth: HAIRLINE },
  buttons: { flexDirection: 'row', gap: 8 },
});

/** The saved launch drafts with restore and discard; nothing at all when there is nothing to say. */
export function ComposerSavedDraftsSection({ drafts, busy, loadQuery, onRestore, onDiscard }: ComposerSavedDraftsSectionProps) {
  const pending = loadQuery?.pending ?? false;
  const failed = loadQuery?.failed ?? false;
  // An empty list still needs the section while a load is pending or has failed, otherwise the
  // retry would vanish with it. So no drafts with `failed` true gives the label and the load
  // notice, while no drafts after a finished load gives nothing.
  if (drafts.length === 0 && !pending && !failed) return null;

  // Drafts that are present stay hidden during a pending or failed load. The expiry notice shares
  // the rows' condition and, after the early return above, always has at least one draft beneath
  // it.
  return (
    <View style={styles.section}>
      <Text variant="muted" size={LABEL_SIZE} style={styles.label}>
        Saved drafts
      </Text>
      {loadQuery ? (
        <QueryNotice
          pending={loadQuery.pending}
          failed={loadQuery.failed}
          failedMessage={loadQuery.failedMessage}
          retry={loadQuery.retry}
        />
      ) : null}
      {!pending && !failed ? (
        <>
          <Notice>{SAVED_DRAFTS_NOTICE}</Notice>
          {drafts.map((draft) => (
            <SavedDraftRow key={draft.id} draft={draft} busy={busy} onRestore={onRestore} onDiscard={onDiscard} />
          ))}
        </>
      ) : null}
    </View>
  );
}

type SavedDraftRowProps = {
  draft: ProjectLaunchDraft;
  /** Disables both buttons. */
  busy: boolean;
  onRestore: (draft: ProjectLaunchDraft) => void;
  onDiscard: (draft: ProjectLaunchDraft) => void;
};

/** One saved draft: what it holds, then restore (or review its edit) and discard. */
export function SavedDraftRow({ draft, busy, onRestore, onDiscard }: SavedDraftRowProps) {
  // Border and background depend on the theme, so they are read at render time and can't sit in
  // the static styles.
  const palette = useColors();
  return (
    <View style={[styles.row, { borderColor: palette.border, backgroundColor: palette.surface }]}>
      <Text numberOfLines={2}>{launchDraftSummary(draft)}</Text>
      <View style={styles.buttons}>
        <ActionButton label={launchDraftActionLabel(draft)} size="sm" disabled={busy} onPress={() => onRestore(draft)} />
        <ActionButton label="Discard" variant="neutral" size="sm" disabled={busy} onPress={() => onDiscard(draft)} />
      </View>
    </View>
  );
}
