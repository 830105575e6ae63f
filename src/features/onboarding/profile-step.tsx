/*
 * Collects the display name, the role and the optional referral source. The answers live in the
 * hook; the one thing kept here is which menu is open. Two buttons act as select fields, each
 * showing the chosen label or a placeholder and opening its menu, and the menus write straight to
 * the hook's setters.
 */
import { useState } from 'react';

import { ActionButton, Menu, Text, TextInput } from '@/ui';

import { ONBOARDING_REFERRAL_SOURCES, ONBOARDING_USER_TYPES } from './account-onboarding-options';
import type { AccountOnboarding } from './use-account-onboarding';

const PROFILE_HINT = 'Optional fields help Morvil feel personal.';
const ROLE_PLACEHOLDER = 'Choose your role';
const REFERRAL_PLACEHOLDER = 'How did you hear about Morvil? (optional)';

/**
 * One value for both menus, so they can't be open at the same time.
 */
type OpenMenu = 'role' | 'referral' | null;

/**
 * Gives undefined for a null value or one with no matching row, which lets the callers fall back
 * to their placeholder with ??.
 */
const labelOf = (rows: readonly { value: string; label: string }[], value: string | null) =>
  rows.find((row) => row.value === value)?.label;

/** The second step: the name to show, the role (required) and where the user heard of the app. */
export function ProfileStep({ profile, busy }: { profile: AccountOnboarding['profile']; busy: boolean }) {
  const [openMenu, setOpenMenu] = useState<OpenMenu>(null);
  const close = () => setOpenMenu(null);
  // Continue follows profile.complete, which needs a name that is not just spaces and a role; the
  // referral does not count. Picking a menu row records the answer, and openMenu goes back to null
  // only through onClose.
  return (
    <>
      <Text variant="muted">{PROFILE_HINT}</Text>
      <TextInput
        accessibilityLabel="Display name"
        placeholder="Your name"
        value={profile.displayName}
        onChangeText={profile.setDisplayName}
      />
      <ActionButton
        label={labelOf(ONBOARDING_USER_TYPES, profile.role) ?? ROLE_PLACEHOLDER}
        variant="neutral"
        onPress={() => setOpenMenu('role')}
      />
      <ActionButton
        label={labelOf(ONBOARDING_REFERRAL_SOURCES, profile.referral) ?? REFERRAL_PLACEHOLDER}
        variant="neutral"
        onPress={() => setOpenMenu('referral')}
      />
      <ActionButton label="Continue" disabled={!profile.complete || busy} onPress={profile.next} />
      <Menu
        open={openMenu === 'role'}
        accessibilityLabel={ROLE_PLACEHOLDER}
        items={ONBOARDING_USER_TYPES}
        selected={profile.role}
        onSelect={profile.setRole}
        onClose={close}
      />
      <Menu
        open={openMenu === 'referral'}
        accessibilityLabel={REFERRAL_PLACEHOLDER}
        items={ONBOARDING_REFERRAL_SOURCES}
        selected={profile.referral}
        onSelect={profile.setReferral}
        onClose={close}
      />
    </>
  );
}
