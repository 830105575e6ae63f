import type { CompositionKind } from '@/data/compositions/compositions';

export interface BlankCompositionOption {
  kind: CompositionKind;
  label: string;
  hint: string;
}

/** The new-edit menu's entries, in the order they are listed. */
export const BLANK_COMPOSITION_OPTIONS: readonly BlankCompositionOption[] = [
  { kind: 'video', label: 'Video edit', hint: 'Timeline edit with footage and Tavo' },
  { kind: 'motion', label: 'Motion graphics', hint: 'Animate titles, shapes, and logos' },
];

/** What the controls read while a blank composition of `kind` is being created. */
export function blankCompositionCreatingLabel(kind?: string): string {
  if (kind === 'motion') return 'Creating motion graphic…';
  if (kind === 'video') return 'Creating blank edit…';
  return 'Creating…';
}
