import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PLUGIN_DESCRIPTION_MAX_LENGTH,
  PLUGIN_NAME_MAX_LENGTH,
  type CreatePluginRequest,
  type PluginRequestType,
} from '@/data/plugins/plugins';
import { ActionButton, Notice, Pressable, Text, TextInput } from '@/ui';
import { APP_SCREEN, COMPOSER, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { buildPluginCreateRequest, PLUGIN_CREATE_TYPES, pluginTypeTakesCode } from './plugin-create-request';

export type PluginCreatePanelProps = {
  /** Makes the form read-only while the create is pending. */
  busy: boolean;
  errorMessage?: string;
  onCancel: () => void;
  onCreate: (request: CreatePluginRequest) => void;
};

const DESCRIPTION_MIN_HEIGHT = COMPOSER.MIN_HEIGHT * 2;
const CODE_MIN_HEIGHT = COMPOSER.MIN_HEIGHT * 4;
const CHIP_GAP = 8;

const styles = StyleSheet.create({
  panel: { gap: APP_SCREEN.GAP },
  heading: { gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
  },
  dimmed: { opacity: PRESS_OPACITY.DISABLED },
  multiline: { textAlignVertical: 'top' },
  actions: { flexDirection: 'row', gap: APP_SCREEN.GAP },
  action: { flex: 1 },
});

/** The form of a new plugin: the request and its manifest are built here and handed on. */
export function PluginCreatePanel({ busy, errorMessage, onCancel, onCreate }: PluginCreatePanelProps) {
  const palette = useColors();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [code, setCode] = useState('');
  const [pluginType, setPluginType] = useState<PluginRequestType>('effect');

  const selected = PLUGIN_CREATE_TYPES.find((option) => option.value === pluginType);
  const canCreate = !busy && name.trim() !== '';

  return (
    <View style={styles.panel}>
      <View style={styles.heading}>
        <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
          Create plugin
        </Text>
        <Text variant="muted">Define a new plugin for the editor.</Text>
      </View>

      <TextInput
        accessibilityLabel="Plugin name"
        placeholder="Neon Glow"
        value={name}
        onChangeText={setName}
        maxLength={PLUGIN_NAME_MAX_LENGTH}
        editable={!busy}
      />

      <Text variant="muted">Type</Text>
      <View style={styles.chips}>
        {PLUGIN_CREATE_TYPES.map((option) => {
          const chosen = option.value === pluginType;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: chosen, checked: chosen, disabled: busy }}
              haptic="selection"
              disabled={busy}
              onPress={() => setPluginType(option.value)}
              style={[
                styles.chip,
                chosen
                  ? { backgroundColor: palette.accentSurface, borderColor: palette.accent }
                  : { backgroundColor: palette.surface, borderColor: palette.border },
                busy && styles.dimmed,
              ]}
            >
              <Text weight={chosen ? 'bold' : 'medium'} style={{ color: chosen ? palette.accent : palette.foreground }}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {selected ? <Text variant="muted">{selected.description}</Text> : null}

      <TextInput
        accessibilityLabel="Plugin description"
        placeholder="What does this plugin do?"
        value={description}
        onChangeText={setDescription}
        maxLength={PLUGIN_DESCRIPTION_MAX_LENGTH}
        multiline
        editable={!busy}
        style={[styles.multiline, { minHeight: DESCRIPTION_MIN_HEIGHT }]}
      />

      {pluginTypeTakesCode(pluginType) ? (
        <TextInput
          accessibilityLabel="Plugin code"
          placeholder="Optional source code"
          value={code}
          onChangeText={setCode}
          multiline
          autoCapitalize="none"
          autoCorrect={false}
          editable={!busy}
          style={[styles.multiline, { minHeight: CODE_MIN_HEIGHT }]}
        />
      ) : null}

      {errorMessage ? <Notice variant="danger">{errorMessage}</Notice> : null}

      <View style={styles.actions}>
        <ActionButton label="Cancel" variant="neutral" disabled={busy} onPress={onCancel} style={styles.action} />
        <ActionButton
          label="Create plugin"
          busy={busy}
          busyLabel="Creating…"
          disabled={!canCreate}
          onPress={() => onCreate(buildPluginCreateRequest({ name, description, code, pluginType }))}
          style={styles.action}
        />
      </View>
    </View>
  );
}
