import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActionButton } from './action-button';
import type { CONTROL_HEIGHT } from './layout';
import { Notice } from './notice';
import { Text } from './text';
import { TextInput } from './text-input';

/** What the field draws and calls: the state and actions of a rename in place. */
interface InlineRenameControls {
  text: string;
  error?: string;
  busy: boolean;
  change: (text: string) => void;
  commit: () => unknown;
  cancel: () => void;
}

export type InlineRenameFieldProps = {
  rename: InlineRenameControls;
  /** The field's accessibility label. */
  label: string;
  maxLength: number;
  /**
   * What commits: the return key (the default; the field is focused as it shows), the return key
   * and leaving the field, or only the Save button.
   */
  commitOn?: 'return' | 'return-or-blur' | 'save';
  /**
   * The buttons under the field: "Cancel" alone (the default), "Cancel" beside the field, or a
   * "Save" button before or after "Cancel".
   */
  actions?: 'cancel' | 'cancel-beside' | 'save-cancel' | 'cancel-save';
  /** What "Save" reads while the save runs. */
  savingLabel?: string;
  /** The field takes no typing while busy or disabled. */
  lockWhileBusy?: boolean;
  /** Blocks the field as the surrounding list does. */
  disabled?: boolean;
  /** A failed save as a danger notice (the default) or as muted alert text. */
  errorLook?: 'notice' | 'text';
  /** A muted line under the field while there is no error. */
  hint?: string;
  size?: keyof typeof CONTROL_HEIGHT;
  style?: StyleProp<ViewStyle>;
  actionsStyle?: StyleProp<ViewStyle>;
};

const HINT_SIZE = 12;

const styles = StyleSheet.create({
  block: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  wideLine: { gap: 8 },
  field: { flex: 1 },
});

/** The kit's rename in place: the field, its failure, and Save and Cancel. */
export function InlineRenameField({
  rename,
  label,
  maxLength,
  commitOn = 'return',
  actions = 'cancel',
  savingLabel,
  lockWhileBusy = false,
  disabled = false,
  errorLook = 'notice',
  hint,
  size = 'md',
  style,
  actionsStyle,
}: InlineRenameFieldProps) {
  const { text, error, busy } = rename;
  const onReturn = commitOn !== 'save';
  const commit = () => void rename.commit();

  const cancel = <ActionButton label="Cancel" variant="neutral" size={size} disabled={busy} onPress={rename.cancel} />;
  const field = (
    <TextInput
      accessibilityLabel={label}
      value={text}
      maxLength={maxLength}
      autoFocus={onReturn}
      editable={lockWhileBusy ? !busy && !disabled : undefined}
      returnKeyType={onReturn ? 'done' : undefined}
      onChangeText={rename.change}
      onSubmitEditing={onReturn ? commit : undefined}
      onBlur={commitOn === 'return-or-blur' ? commit : undefined}
      style={actions === 'cancel-beside' ? styles.field : undefined}
    />
  );
  const failure = error ? (
    errorLook === 'notice' ? (
      <Notice variant="danger">{error}</Notice>
    ) : (
      <Text variant="muted" accessibilityRole="alert">
        {error}
      </Text>
    )
  ) : hint ? (
    <Text variant="muted" size={HINT_SIZE}>
      {hint}
    </Text>
  ) : null;

  const saveButton = (
    <ActionButton
      label="Save"
      size={size}
      busy={busy}
      busyLabel={savingLabel}
      disabled={text.trim() === ''}
      onPress={commit}
    />
  );

  if (actions === 'cancel-beside') {
    return (
      <View style={[styles.block, style]}>
        <View style={[styles.line, size !== 'sm' && styles.wideLine]}>
          {field}
          {cancel}
        </View>
        {failure}
      </View>
    );
  }
  return (
    <View style={[styles.block, style]}>
      {field}
      {failure}
      <View style={[styles.line, size !== 'sm' && styles.wideLine, actionsStyle]}>
        {actions === 'save-cancel' ? saveButton : null}
        {cancel}
        {actions === 'cancel-save' ? saveButton : null}
      </View>
    </View>
  );
}
