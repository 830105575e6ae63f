/*
 * Shows the creation goals as rows that toggle on and off independently, reading the chosen list
 * from the hook and reporting each press back to it.
 */
import { ActionButton, Text } from '@/ui';

import { ONBOARDING_CREATION_GOALS } from './account-onboarding-options';
import { OptionRow } from './option-row';
import type { AccountOnboarding } from './use-account-onboarding';

const GOALS_HINT = 'Select all that apply.';

/** The third step: what the user wants to create, one or more. */
export function GoalsStep({ goals, busy }: { goals: AccountOnboarding['goals']; busy: boolean }) {
  // Continue needs at least one goal; the hook repeats that check before it saves.
  return (
    <>
      <Text variant="muted">{GOALS_HINT}</Text>
      {ONBOARDING_CREATION_GOALS.map((goal) => (
        <OptionRow
          key={goal.value}
          label={goal.label}
          description={goal.description}
          accessibilityLabel={goal.label}
          selected={goals.chosen.includes(goal.value)}
          onPress={() => goals.toggle(goal.value)}
        />
      ))}
      <ActionButton label="Continue" disabled={goals.chosen.length === 0 || busy} onPress={goals.next} />
    </>
  );
}
