/*
 * Draws one render job as a card: status, composition, specification and timing, plus the controls
 * its status allows. Whether the job is in flight decides both the cancel button and the progress
 * bar, so the two appear and vanish together. A finished job with a URL gets a share button, and a
 * failed one with a message shows that message. The row keeps no state of its own: a press hands
 * the job's id to `onCancel`, and the parent reports the pending cancel back through
 * `cancelPending`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  RENDER_STATUS_LABELS,
  renderExportFileName,
  renderJobDurationSummary,
  renderJobIsInFlight,
  renderJobSpecSummary,
  type RenderJob,
  type RenderJobStatus,
} from '@/data/render-jobs/render-jobs';
import { ActionButton, StatusPill, Text, type StatusPillTone } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ShareResultButton } from '../share-result-button';

const SMALL_TEXT = 11;
const SUMMARY_TEXT = 12;
const SHARE_MAX_WIDTH = 168;
const ERROR_MAX_WIDTH = 120;
const ERROR_LINES = 2;
const PROGRESS_HEIGHT = 4;
/**
 * Serves both as the factor that turns the 0 to 1 fraction into percent and as the maximum
 * announced for the progress bar, so the two scales agree.
 */
const PERCENT = 100;

/**
 * The track's radius is half its height, 4 / 2 = 2, which gives round ends; `overflow: 'hidden'`
 * clips the square-cornered fill to that shape.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: RADIUS.card, padding: APP_SCREEN.PADDING, gap: APP_SCREEN.GAP },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: APP_SCREEN.GAP },
  details: { flex: 1, gap: 4 },
  status: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  share: { maxWidth: SHARE_MAX_WIDTH },
  error: { maxWidth: ERROR_MAX_WIDTH },
  track: { height: PROGRESS_HEIGHT, borderRadius: PROGRESS_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: PROGRESS_HEIGHT },
});

/**
 * Everything that is neither done nor failed is neutral, so a cancelled job has the same tone as a
 * queued one and differs by its label.
 */
function toneOf(status: RenderJobStatus): StatusPillTone {
  if (status === 'done') return 'positive';
  if (status === 'error') return 'negative';
  return 'neutral';
}

/**
 * `onCancel` must keep its identity between the parent's renders. A new function each time would
 * defeat the memo and redraw every row on each poll.
 */
type RenderJobRowProps = {
  job: RenderJob;
  cancelPending: boolean;
  onCancel: (id: string) => void;
};

/**
 * One render job. Memoised on its three properties: a poll that leaves the job unchanged keeps
 * its record, so the age in its summary is not brought up to date.
 */
export const RenderJobRow = memo(function RenderJobRow({ job, cancelPending, onCancel }: RenderJobRowProps) {
  const palette = useColors();
  // Also ends the card's accessibility label, as in "Render for composition 3, Done", so the label
  // changes with the status. The screen's tests find rows by that text.
  const label = RENDER_STATUS_LABELS[job.status];
  const inFlight = renderJobIsInFlight(job.status);
  // Math.round rounds halves up for these non-negative values.
  const percent = Math.round(job.pct * PERCENT);
  const { id } = job;

  return (
    <View
      accessibilityLabel={`Render for composition ${job.compositionId}, ${label}`}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <View style={styles.top}>
        <View style={styles.details}>
          <View style={styles.status}>
            <StatusPill label={label} tone={toneOf(job.status)} />
            <Text variant="subtle" size={SMALL_TEXT}>{`composition #${job.compositionId}`}</Text>
          </View>
          <Text numberOfLines={1}>{renderJobSpecSummary(job)}</Text>
          <Text variant="muted" size={SUMMARY_TEXT}>
            {renderJobDurationSummary(job)}
          </Text>
        </View>
        {inFlight ? (
          <ActionButton
            label="Cancel"
            busy={cancelPending}
            busyLabel="Cancelling…"
            variant="neutral"
            size="sm"
            onPress={() => onCancel(id)}
          />
        ) : null}
        {job.status === 'done' && job.url ? (
          <View style={styles.share}>
            <ShareResultButton url={job.url} fileName={renderExportFileName(job)} disabled={false} />
          </View>
        ) : null}
        {job.status === 'error' && job.error ? (
          <Text size={SMALL_TEXT} numberOfLines={ERROR_LINES} style={[styles.error, { color: palette.negative }]}>
            {job.error}
          </Text>
        ) : null}
      </View>
      {inFlight ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Render progress"
          accessibilityValue={{ min: 0, max: PERCENT, now: percent }}
          style={[styles.track, { backgroundColor: palette.hairline }]}
        >
          <View style={[styles.fill, { width: `${percent}%`, backgroundColor: palette.accent }]} />
        </View>
      ) : null}
    </View>
  );
});
