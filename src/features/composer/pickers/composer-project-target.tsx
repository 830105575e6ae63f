import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { projectTargetLabel, type ProjectTarget } from '@/data/projects/projects';
import { ActionButton, Pressable, Text, TextInput } from '@/ui';
import { APP_SCREEN, HAIRLINE, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

export type ComposerProjectTargetProps = {
  target: ProjectTarget;
  /** The user's projects, for the label. */
  projects: readonly { id: number; name: string }[];
  nameError: string | null;
  disabled?: boolean;
  onTargetChange: (target: ProjectTarget) => void;
  onCommitName: (name: string) => void;
  onClearNameError: () => void;
  onOpenPicker: () => void;
};

const NEW_PROJECT_NAME_MAX_LENGTH = 120;
const PILL_MIN_WIDTH = 120;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: APP_SCREEN.GAP / 2 },
  nameField: { flex: 1, minWidth: PILL_MIN_WIDTH, gap: 4 },
  pill: {
    flex: 1,
    minWidth: PILL_MIN_WIDTH,
    minHeight: APP_SCREEN.ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: RADIUS.pill,
    borderWidth: HAIRLINE,
  },
});

/** Where the launch goes: a name field for a new project, else a pill that opens the picker. */
export function ComposerProjectTarget({
  target,
  projects,
  nameError,
  disabled = false,
  onTargetChange,
  onCommitName,
  onClearNameError,
  onOpenPicker,
}: ComposerProjectTargetProps) {
  const palette = useColors();
  // A submit followed by the field losing focus commits once; typing again allows the next.
  const lastCommitted = useRef<string | null>(null);

  const commit = () => {
    if (target.kind !== 'new' || target.name === lastCommitted.current) return;
    lastCommitted.current = target.name;
    onCommitName(target.name);
  };

  return (
    <View style={styles.row}>
      {target.kind === 'new' ? (
        <View style={styles.nameField}>
          <TextInput
            accessibilityLabel="New project name"
            placeholder="Project name"
            value={target.name}
            maxLength={NEW_PROJECT_NAME_MAX_LENGTH}
            editable={!disabled}
            autoFocus
            returnKeyType="done"
            onChangeText={(name) => {
              lastCommitted.current = null;
              onClearNameError();
              onTargetChange({ kind: 'new', name });
            }}
            onSubmitEditing={commit}
            onBlur={commit}
          />
          {nameError ? (
            <Text variant="muted" accessibilityRole="alert">
              {nameError}
            </Text>
          ) : null}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Project: ${projectTargetLabel(target, projects)}`}
          accessibilityHint="Opens the project picker"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onOpenPicker}
          style={[
            styles.pill,
            { backgroundColor: palette.surface, borderColor: palette.border },
            disabled && { opacity: PRESS_OPACITY.DISABLED },
          ]}
        >
          <Text numberOfLines={1}>{projectTargetLabel(target, projects)}</Text>
        </Pressable>
      )}
      <ActionButton label="Change project" variant="neutral" disabled={disabled} onPress={onOpenPicker} />
    </View>
  );
}
