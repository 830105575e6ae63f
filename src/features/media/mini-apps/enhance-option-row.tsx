import { memo } from 'react';

import { ActionButton } from '@/ui';

/** One kind and style of the enhancer, as the screen offers it. */
export interface EnhanceOption {
  kind: string;
  style: string;
  /** "<kind name>: <style name>". */
  label: string;
}

type EnhanceOptionRowProps = {
  option: EnhanceOption;
  selected: boolean;
  disabled: boolean;
  onSelect: (kind: string, style: string) => void;
};

export const EnhanceOptionRow = memo(function EnhanceOptionRow({ option, selected, disabled, onSelect }: EnhanceOptionRowProps) {
  const { kind, style, label } = option;
  return (
    <ActionButton
      label={selected ? `Selected: ${label}` : label}
      variant="neutral"
      disabled={disabled}
      onPress={() => onSelect(kind, style)}
    />
  );
});
