/*
 * Draws everything above the review list purely from its props. It keeps no state: tab, anchor and
 * text changes go out through callbacks and come back as new values from the parent. The chosen
 * tab decides whether the comment form or a short history caption is drawn, while the load notice
 * and the mutation error have their place under both tabs.
 */
import { StyleSheet, View } from 'react-native';

import { anchorValuePlaceholder, COMMENT_ANCHOR_TYPES, type CommentAnchorType } from '@/data/composition-review/composition-review';
import { ActionButton, Notice, QueryNotice, SegmentedControl, Text, TextInput } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

export type ReviewTab = 'comments' | 'history';

export type ReviewHeaderProps = {
  compositionId: number;
  tab: ReviewTab;
  threadCount: number;
  checkpointCount: number;
  onTabChange: (tab: ReviewTab) => void;
  /** The shown tab's list: its first load still pending, or its last load failed. */
  activePending: boolean;
  activeFailed: boolean;
  onRetry: () => void;
  loadFailedMessage?: string;
  anchorType: CommentAnchorType;
  onAnchorTypeChange: (anchorType: CommentAnchorType) => void;
  /**
   * Text for every anchor type, a time included; turning it into an anchor is left to the parent
   * when it submits.
   */
  anchorValue: string;
  onAnchorValueChange: (value: string) => void;
  body: string;
  onBodyChange: (body: string) => void;
  /**
   * True while any review action runs, which locks both fields and the button.
   */
  busy: boolean;
  /**
   * True only while a comment is being created. During a resolve the button is thus disabled but
   * still reads "Comment" rather than "Commenting…".
   */
  submitting: boolean;
  onSubmitComment: () => void;
  /**
   * The notice is left out for an empty string as well as for undefined.
   */
  mutationError?: string;
};

/**
 * The `Record` type makes a new anchor type a compile error here until it has a label.
 */
const ANCHOR_TYPE_LABELS: Readonly<Record<CommentAnchorType, string>> = { time: 'Time', clip: 'Clip', canvas: 'Canvas' };
/**
 * Built once at module load, so the control gets the same array on each render; the order is that
 * of `COMMENT_ANCHOR_TYPES`.
 */
const ANCHOR_TYPE_OPTIONS = COMMENT_ANCHOR_TYPES.map((value) => ({ value, label: ANCHOR_TYPE_LABELS[value] }));

const styles = StyleSheet.create({
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.GAP },
  section: { gap: 4 },
});

/**
 * A count of 3 gives "Comments 3" and 0 gives plain "Comments", so a list that has not loaded yet
 * does not claim to hold zero items.
 */
const countedLabel = (label: string, count: number) => (count > 0 ? `${label} ${count}` : label);

/** The review center's header: title, tabs, the active list's state, the note form and errors. */
export function ReviewHeader({
  compositionId,
  tab,
  threadCount,
  checkpointCount,
  onTabChange,
  activePending,
  activeFailed,
  onRetry,
  loadFailedMessage,
  anchorType,
  onAnchorTypeChange,
  anchorValue,
  onAnchorValueChange,
  body,
  onBodyChange,
  busy,
  submitting,
  onSubmitComment,
  mutationError,
}: ReviewHeaderProps) {
  // `as const` keeps the values as literals, which lets them match `ReviewTab` instead of widening
  // to string.
  const tabs = [
    { value: 'comments' as const, label: countedLabel('Comments', threadCount) },
    { value: 'history' as const, label: countedLabel('History', checkpointCount) },
  ];

  // The body field's submit key and the button call the same handler, but only the button is
  // disabled for blank text, so the handler has to refuse a blank body itself. The anchor field
  // switches its label, placeholder and keyboard with the anchor type.
  return (
    <View style={styles.header}>
      <View style={styles.section}>
        <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
          Review center
        </Text>
        <Text variant="muted">{`Composition ${compositionId}`}</Text>
      </View>
      <SegmentedControl options={tabs} value={tab} onChange={onTabChange} />
      <QueryNotice pending={activePending} failed={activeFailed} failedMessage={loadFailedMessage} retry={onRetry} />
      {tab === 'comments' ? (
        <>
          <View style={styles.section}>
            <Text>Add anchored note</Text>
            <Text variant="muted">Attach feedback to the playhead, a clip, or an element on canvas.</Text>
          </View>
          <SegmentedControl options={ANCHOR_TYPE_OPTIONS} value={anchorType} onChange={onAnchorTypeChange} />
          <TextInput
            accessibilityLabel={anchorType === 'time' ? 'Anchor time in seconds' : 'Anchor element ID'}
            placeholder={anchorValuePlaceholder(anchorType)}
            value={anchorValue}
            onChangeText={onAnchorValueChange}
            editable={!busy}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType={anchorType === 'time' ? 'numbers-and-punctuation' : 'default'}
          />
          <TextInput
            accessibilityLabel="Comment body"
            placeholder="Leave precise feedback..."
            value={body}
            onChangeText={onBodyChange}
            editable={!busy}
            returnKeyType="done"
            onSubmitEditing={onSubmitComment}
          />
          <ActionButton
            label="Comment"
            busy={submitting}
            busyLabel="Commenting…"
            onPress={onSubmitComment}
            disabled={busy || body.trim() === ''}
          />
        </>
      ) : (
        <View style={styles.section}>
          <Text>Version history</Text>
          <Text variant="muted">Git commits mapped to restoreable Liveblocks checkpoints.</Text>
        </View>
      )}
      {mutationError ? <Notice variant="danger">{mutationError}</Notice> : null}
    </View>
  );
}
