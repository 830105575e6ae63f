/*
 * Draws the history sheet from data the parent has loaded: it runs no query and keeps no state,
 * and takes edits and drafts each with a load state of its own. The edits are cut to a short list
 * and shown once their load has settled, while the drafts go with their callbacks to
 * `ComposerSavedDraftsSection`. Opening an edit and browsing a project both go through `leaveTo`,
 * which closes the sheet and then pushes the route.
 */
import { useRouter } from 'expo-router';
import Clock from 'lucide-react-native/icons/clock';
import { ScrollView, StyleSheet, View } from 'react-native';

import { compositionHistorySubtitle, historyEdits, type CompositionSummary } from '@/data/compositions/compositions';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';
import type { ProjectLaunchDraft } from '@/data/composer/launch-drafts';
import { Pressable, QueryNotice, Sheet, SheetHeader, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE, RADIUS, SCREEN_HEIGHT } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ComposerSavedDraftsSection, type ComposerLoadState } from './composer-saved-drafts-section';
import { SECTION_DETAIL_TEXT, SECTION_SMALL_TEXT } from './composer-section-style';

/**
 * The five fields that the row, its subtitle and the editor route work from, so a caller need not
 * hold a whole summary.
 */
export type HistoryEdit = Pick<CompositionSummary, 'id' | 'name' | 'kind' | 'width' | 'height'>;

export type ComposerHistorySheetProps = {
  open: boolean;
  edits: readonly HistoryEdit[];
  editsQuery: ComposerLoadState;
  drafts: readonly ProjectLaunchDraft[];
  draftsQuery: ComposerLoadState;
  /**
   * Goes to the drafts section only; the edit rows stay pressable meanwhile.
   */
  draftBusy: boolean;
  /**
   * Null and undefined both leave out the link to all edits of the project.
   */
  projectId?: number | null;
  onRestoreDraft: (draft: ProjectLaunchDraft) => void;
  onDiscardDraft: (draft: ProjectLaunchDraft) => void;
  /**
   * Also called just before a route opens, so the parent must turn `open` off here for the sheet
   * to go.
   */
  onClose: () => void;
};

const ICON_BOX = 36;
const ICON_SIZE = 18;
const LABEL_SPACING = 0.6;
/**
 * A share of the screen used as a maximum: 800 points of screen allow a body of 560, and shorter
 * content takes less. The product is worked out once, when the module loads.
 */
const BODY_HEIGHT_RATIO = 0.7;

const styles = StyleSheet.create({
  body: { maxHeight: SCREEN_HEIGHT * BODY_HEIGHT_RATIO },
  content: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP / 2 },
  label: { textTransform: 'uppercase', letterSpacing: LABEL_SPACING },
  empty: { textAlign: 'center', paddingVertical: APP_SCREEN.GAP },
  row: { minHeight: APP_SCREEN.ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP },
  icon: {
    width: ICON_BOX,
    height: ICON_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.control,
    borderWidth: HAIRLINE,
  },
  rowText: { flex: 1, gap: 2 },
  browse: { alignSelf: 'center', paddingVertical: 8 },
});

/** The recent edits, each opening in the editor, and the saved drafts. */
export function ComposerHistorySheet({
  open,
  edits,
  editsQuery,
  drafts,
  draftsQuery,
  draftBusy,
  projectId,
  onRestoreDraft,
  onDiscardDraft,
  onClose,
}: ComposerHistorySheetProps) {
  const palette = useColors();
  const router = useRouter();
  // Keeps the given order and cuts the tail: of 12 edits the first 8 remain.
  const shown = historyEdits(edits);
  // Edits that come with a pending or failed state are held back, so the notice stands alone.
  const settled = !editsQuery.pending && !editsQuery.failed;

  // The sheet is a modal window that would stay over the pushed screen: it closes first.
  const leaveTo = (route: Parameters<typeof router.push>[0]) => {
    onClose();
    router.push(route);
  };

  // The load state is spread whole into `QueryNotice`, which brings its message and retry along.
  // The drafts section stands outside the `settled` tests, so a failed load of the edits does not
  // hide the drafts. The edit's kind goes into the editor route together with its id, and the
  // project id is turned into text because route params are strings.
  return (
    <Sheet open={open} accessibilityLabel="History" onClose={onClose}>
      <SheetHeader title="History" onClose={onClose} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text variant="muted" size={SECTION_SMALL_TEXT} style={styles.label}>
          Recent edits
        </Text>
        <QueryNotice {...editsQuery} />
        {settled && shown.length === 0 ? (
          <Text variant="muted" style={styles.empty}>
            Your recent edits will appear here.
          </Text>
        ) : null}
        {settled
          ? shown.map((edit) => (
              <HistoryRow key={edit.id} edit={edit} onOpen={() => leaveTo(compositionEditorNativeRoute(edit.id, edit.kind))} />
            ))
          : null}
        <ComposerSavedDraftsSection
          drafts={drafts}
          busy={draftBusy}
          loadQuery={draftsQuery}
          onRestore={onRestoreDraft}
          onDiscard={onDiscardDraft}
        />
        {projectId != null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Browse all project edits"
            onPress={() => leaveTo({ pathname: '/projects/[id]/compositions', params: { id: String(projectId) } })}
            style={styles.browse}
          >
            <Text style={{ color: palette.accent }}>Browse all edits</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </Sheet>
  );
}

type HistoryRowProps = {
  edit: HistoryEdit;
  onOpen: () => void;
};

/** One recent edit, named "Open <name>", with its kind and size below the name. */
export function HistoryRow({ edit, onOpen }: HistoryRowProps) {
  const palette = useColors();
  // A motion edit 1080 wide and 1920 high gives "Motion · 1080×1920".
  const subtitle = compositionHistorySubtitle(edit);
  // The explicit label replaces the texts inside for a screen reader, so the kind and size are
  // seen but not read out. It also holds the full name when the visible line is cut short.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Open ${edit.name}`} onPress={onOpen} style={styles.row}>
      <View style={[styles.icon, { borderColor: palette.border, backgroundColor: palette.surface }]}>
        <Clock size={ICON_SIZE} color={palette.mutedForeground} />
      </View>
      <View style={styles.rowText}>
        <Text numberOfLines={1}>{edit.name}</Text>
        <Text variant="muted" size={SECTION_DETAIL_TEXT}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}
