/*
 * Draws one memory as a card with its text and date and, for editors, a delete in two steps. The
 * first press sets local state that swaps the button for Confirm and Cancel; the second hands the
 * numeric memoryId to onDelete. The row removes nothing itself and learns of a running delete
 * through pending.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import type { MemoryRow } from './project-hub-tabs';

export type MemoryRowViewProps = {
  row: MemoryRow;
  /** A memory delete is pending on the screen. */
  pending: boolean;
  canEdit: boolean;
  onDelete: (memoryId: number) => void;
};

const DETAIL_SIZE = 12;

const styles = StyleSheet.create({
  memory: { gap: 8, padding: APP_SCREEN.GAP, borderRadius: RADIUS.card, borderWidth: HAIRLINE },
  memoryText: { gap: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
});

/**
 * One project memory; for editors a delete asked twice, which the screen carries out. The second
 * step stays until the memory leaves the list, so a failed delete can be confirmed again.
 */
export const MemoryRowView = memo(function MemoryRowView({ row, pending, canEdit, onDelete }: MemoryRowViewProps) {
  const palette = useColors();
  // Tied to row.id, so a list cell reused for another memory starts again at the first step
  // instead of offering a confirm nobody asked for.
  const [confirming, setConfirming] = useRecyclingState(false, [row.id]);
  // Text and date form one stop for a screen reader, with the buttons outside it. Cancel stays
  // enabled while a delete is pending, but it just hides the second step and does not stop the
  // delete.
  return (
    <View style={[styles.memory, { borderColor: palette.border, backgroundColor: palette.surface }]}>
      <View accessible accessibilityRole="text" style={styles.memoryText}>
        <Text>{row.label}</Text>
        <Text variant="muted" size={DETAIL_SIZE}>
          {row.detail}
        </Text>
      </View>
      {canEdit ? (
        <View style={styles.buttons}>
          {confirming ? (
            <>
              <ActionButton
                label="Confirm delete"
                variant="neutral"
                size="sm"
                disabled={pending}
                onPress={() => onDelete(row.memoryId)}
              />
              <ActionButton label="Cancel" variant="neutral" size="sm" onPress={() => setConfirming(false)} />
            </>
          ) : (
            <ActionButton
              label="Delete memory"
              variant="neutral"
              size="sm"
              disabled={pending}
              onPress={() => setConfirming(true)}
            />
          )}
        </View>
      ) : null}
    </View>
  );
});
