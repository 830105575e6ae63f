import { Switch, type SwitchProps } from 'react-native';

import { useColors } from './theme';

export type ToggleSwitchProps = Omit<SwitchProps, 'trackColor' | 'thumbColor' | 'ios_backgroundColor'>;

/** The platform's switch in the kit's one look: the accent track when on, the border's when off, a foreground thumb. */
export function ToggleSwitch(props: ToggleSwitchProps) {
  const palette = useColors();
  return <Switch {...props} trackColor={{ false: palette.border, true: palette.accent }} thumbColor={palette.foreground} />;
}
