import Brain from 'lucide-react-native/icons/brain';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Zap from 'lucide-react-native/icons/zap';

import type { CloudModel } from '@/data/editor/mobile-editor-contract';
import type { CanvasPreset } from '@/data/projects/projects-records';

export interface ComposerModelTier {
  id: CloudModel;
  label: string;
  hint: string;
  icon: typeof Zap;
}

export const COMPOSER_MODEL_TIERS: readonly ComposerModelTier[] = [
  { id: 'fast', label: 'Fast', hint: 'Quick everyday edits', icon: Zap },
  { id: 'thinking', label: 'Thinking', hint: 'Deeper reasoning for multi-step edits', icon: Brain },
  { id: 'deep', label: 'Deep Thinking', hint: 'Slowest, strongest planning', icon: Sparkles },
];

const MODEL_TIERS_MISSING_MESSAGE = 'Composer model tiers are not configured.';

/** The tier with that id; the first tier for any other value. */
export function composerModelTier(
  id: string,
  tiers: readonly ComposerModelTier[] = COMPOSER_MODEL_TIERS,
): ComposerModelTier {
  const [first] = tiers;
  if (!first) throw new Error(MODEL_TIERS_MISSING_MESSAGE);
  return tiers.find((tier) => tier.id === id) ?? first;
}

export interface CanvasChoice {
  value: CanvasPreset;
  title: string;
  subtitle: string;
}

const CANVAS_CHOICES: readonly CanvasChoice[] = [
  { value: 'auto', title: 'Auto', subtitle: '16:9 default' },
  { value: '16:9', title: '16:9', subtitle: 'Wide' },
  { value: '9:16', title: '9:16', subtitle: 'Vertical' },
  { value: '1:1', title: '1:1', subtitle: 'Square' },
  { value: '4:3', title: '4:3', subtitle: 'Classic' },
  { value: '4:5', title: '4:5', subtitle: 'Social' },
  { value: '21:9', title: '21:9', subtitle: 'Cinema' },
  { value: '2:3', title: '2:3', subtitle: 'Portrait' },
];

/** The eight values the launch request's `canvasPreset` takes, in menu order. */
export function canvasPickerItems(): CanvasChoice[] {
  return CANVAS_CHOICES.map((choice) => ({ ...choice }));
}

export function canvasChoiceTitle(value: string): string {
  return value === 'auto' ? 'Auto' : value;
}
