import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActionButton, TextInput } from '@/ui';

export type NameEntryFormProps = {
  /** The field's accessibility label. */
  fieldLabel: string;
  placeholder: string;
  maxLength: number;
  value: string;
  onChangeText: (text: string) => void;
  /** Return and the button both send the entry. */
  onSubmit: () => void;
  buttonLabel: string;
  busyLabel: string;
  /** This form's own write runs: the button reads its busy label. */
  pending: boolean;
  /** Another write runs, or the form may not be used now: the field and the button take nothing. */
  locked: boolean;
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  form: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
});

/** A one-line field and the button that sends it: a new name, a new term. A blank entry sends nothing. */
export function NameEntryForm({
  fieldLabel,
  placeholder,
  maxLength,
  value,
  onChangeText,
  onSubmit,
  buttonLabel,
  busyLabel,
  pending,
  locked,
  style,
}: NameEntryFormProps) {
  return (
    <View style={[styles.form, style]}>
      <TextInput
        accessibilityLabel={fieldLabel}
        placeholder={placeholder}
        maxLength={maxLength}
        returnKeyType="done"
        editable={!locked}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
      <ActionButton
        label={buttonLabel}
        busy={pending}
        busyLabel={busyLabel}
        disabled={locked || !value.trim()}
        onPress={onSubmit}
      />
    </View>
  );
}
