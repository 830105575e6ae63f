import { ToggleSwitch } from './toggle-switch';

export type CardSwitchProps = {
  /** The switch's own name; the card around it carries the name a screen reader hears. */
  accessibilityLabel: string;
  value: boolean;
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
};

/** The switch of a card that is itself the button doing the same thing. */
export function CardSwitch({ accessibilityLabel, value, disabled, onValueChange }: CardSwitchProps) {
  return <ToggleSwitch accessibilityLabel={accessibilityLabel} value={value} disabled={disabled} onValueChange={onValueChange} />;
}
