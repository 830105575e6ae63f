import { Switch, type SwitchProps } from 'react-native';

import { useColors } from './theme';

export type ToggleSwitchProps = Omit<SwitchProps, 'trackColor' | 'thumbColor' | 'ios_backgroundColor'>;

// The browser's switch draws its thumb in a colour of its own once on, unless told this one.
const WebSwitch = Switch as unknown as (props: SwitchProps & { activeThumbColor?: string }) => React.ReactNode;

/** The platform's switch in the kit's one look: the accent track when on, the border's when off, a foreground thumb. */
export function ToggleSwitch(props: ToggleSwitchProps) {
  const palette = useColors();
  return (
    <WebSwitch
      {...props}
      trackColor={{ false: palette.border, true: palette.accent }}
      thumbColor={palette.foreground}
      activeThumbColor={palette.foreground}
    />
  );
}
