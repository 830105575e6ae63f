import { View } from 'react-native';

import { Text } from '@/ui';

import { SETTINGS } from './settings-layout';
import { settingsRowStyles } from './settings-row-style';

export type SettingsRowNamesProps = {
  name: string;
  detail: string;
  /** The most lines the detail may take; unbounded when absent. */
  detailLines?: number;
};

/** A settings row's name on one line, over a muted detail line. */
export function SettingsRowNames({ name, detail, detailLines }: SettingsRowNamesProps) {
  return (
    <View style={settingsRowStyles.names}>
      <Text numberOfLines={1}>{name}</Text>
      <Text variant="muted" size={SETTINGS.SMALL_TEXT} numberOfLines={detailLines}>
        {detail}
      </Text>
    </View>
  );
}
