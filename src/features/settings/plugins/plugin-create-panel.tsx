/*
 * Keeps the typed name, description, code and chosen type of a new plugin as local state and draws
 * them inside PluginPanel. On submit the four values go through buildPluginCreateRequest and the
 * result is handed to onCreate; the parent does the rest and answers through busy and
 * errorMessage. The chosen type decides the hint below the chips and whether the code field is
 * shown. Submitting clears nothing, so the typed values survive a failed create as long as the
 * panel stays mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PLUGIN_DESCRIPTION_MAX_LENGTH,
  PLUGIN_NAME_MAX_LENGTH,
  type CreatePluginRequest,
  type PluginRequestType,
} from '@/data/plugins/plugins';
import { Pressable, Text, TextInput } from '@/ui';
import { COMPOSER, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { buildPluginCreateRequest, PLUGIN_CREATE_TYPES, pluginTypeTakesCode } from './plugin-create-request';
import { PluginPanel } from './plugin-panel';

export type PluginCreatePanelProps = {
  /** Makes the form read-only while the create is pending. */
  busy: boolean;
  errorMessage?: string;
  onCancel: () => void;
  /**
   * Receives the built request with its texts already trimmed, not the raw field values.
   */
  onCreate: (request: CreatePluginRequest) => void;
};

/**
 * Both heights are multiples of the composer's minimum, which gives code twice the room of the
 * description.
 */
const DESCRIPTION_MIN_HEIGHT = COMPOSER.MIN_HEIGHT * 2;
const CODE_MIN_HEIGHT = COMPOSER.MIN_HEIGHT * 4;
const CHIP_GAP = 8;

const styles = StyleSheet.create({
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
});

/** The form of a new plugin: the request and its manifest are built here and handed on. */
export function PluginCreatePanel({ busy, errorMessage, onCancel, onCreate }: PluginCreatePanelProps) {
  const palette = useColors();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Lives here and not in the code field, which unmounts for some types: code typed for an effect
  // is back after a switch to template and then to effect again.
  const [code, setCode] = useState('');
  // The start value has to be one of PLUGIN_CREATE_TYPES, or no chip would be chosen and no hint
  // shown at first.
  const [pluginType, setPluginType] = useState<PluginRequestType>('effect');

  // Is undefined for a type that the list lacks; the hint is then left out.
  const selected = PLUGIN_CREATE_TYPES.find((option) => option.value === pluginType);
  // The name is trimmed for this test because the builder trims it too: "   " would become an
  // empty name, so it keeps the button off, while " Neon " turns it on.
  const canCreate = !busy && name.trim() !== '';

  return (
    <PluginPanel
      title="Create plugin"
      intro="Define a new plugin for the editor."
      busy={busy}
      errorMessage={errorMessage}
      onCancel={onCancel}
      submitLabel="Create plugin"
      submitBusyLabel="Creating…"
      submitDisabled={!canCreate}
      onSubmit={() => onCreate(buildPluginCreateRequest({ name, description, code, pluginType }))}
    >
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
          // The chips compare themselves with one shared value, so choosing another type releases
          // the earlier one without further code.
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
    </PluginPanel>
  );
}
