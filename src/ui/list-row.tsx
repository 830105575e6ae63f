import { StyleSheet, View } from 'react-native';

import { APP_SCREEN } from './layout';
import { Text } from './text';

/** The detail line's size: the small text of the settings and workspace lists. */
const DETAIL_TEXT_SIZE = 12;

/** A list row's parts side by side on one line, centred, at least a row high. */
export const listRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP, minHeight: APP_SCREEN.ROW_HEIGHT },
  /** A name over its muted detail line, taking the room the row leaves. */
  names: { flex: 1, gap: 2 },
});

export type ListRowNamesProps = {
  name: string;
  detail: string;
  /** The most lines the detail may take; unbounded when absent. */
  detailLines?: number;
};

/** A list row's name on one line, over a muted detail line. */
export function ListRowNames({ name, detail, detailLines }: ListRowNamesProps) {
  return (
    <View style={listRowStyles.names}>
      <Text numberOfLines={1}>{name}</Text>
      <Text variant="muted" size={DETAIL_TEXT_SIZE} numberOfLines={detailLines}>
        {detail}
      </Text>
    </View>
  );
}
