import { StyleSheet } from 'react-native';

import { APP_SCREEN } from '@/ui/layout';

/** The settings lists' rows share one line: their parts side by side, centred, at least a row high. */
export const settingsRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP, minHeight: APP_SCREEN.ROW_HEIGHT },
  /** A name over its muted detail line, taking the room the row leaves. */
  names: { flex: 1, gap: 2 },
});
