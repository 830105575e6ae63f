import { StyleSheet } from 'react-native';

import { ActionButton } from '@/ui';
import { RADIUS } from '@/ui/layout';

export type ComposerPlanToggleProps = {
  planMode: boolean;
  disabled?: boolean;
  onToggle: () => void;
};

const styles = StyleSheet.create({ pill: { borderRadius: RADIUS.pill } });

/** "Plan" in both states: filled while plan mode is on. */
export function ComposerPlanToggle({ planMode, disabled = false, onToggle }: ComposerPlanToggleProps) {
  return (
    <ActionButton
      label="Plan"
      variant={planMode ? 'primary' : 'neutral'}
      size="sm"
      disabled={disabled}
      onPress={onToggle}
      style={styles.pill}
    />
  );
}
