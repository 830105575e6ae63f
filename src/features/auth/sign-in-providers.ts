import type { ComponentType } from 'react';

import type { SocialProvider } from '@/core/session';
import { GitHubIcon } from '@/ui/provider-icons/github-icon';
import { MicrosoftIcon } from '@/ui/provider-icons/microsoft-icon';
import { XIcon } from '@/ui/provider-icons/x-icon';

export type OptionalProvider = {
  id: Exclude<SocialProvider, 'google'>;
  label: string;
  Mark: ComponentType<{ size: number; color: string }>;
};

/** The providers offered below Google, in the order they stand. */
export const OPTIONAL_PROVIDERS: readonly OptionalProvider[] = [
  { id: 'github', label: 'GitHub', Mark: GitHubIcon },
  { id: 'microsoft', label: 'Microsoft', Mark: MicrosoftIcon },
  { id: 'twitter', label: 'X', Mark: XIcon },
];

export type ProviderRow = { id: OptionalProvider['id']; label: string; available: boolean };

/**
 * One row per optional provider. Until the service's list is known (`discoveryResolved` false)
 * every provider is offered, so a slow or failed list never locks anyone out.
 */
export function providerRows(
  providers: readonly string[],
  { discoveryResolved = true }: { discoveryResolved?: boolean } = {},
): ProviderRow[] {
  return OPTIONAL_PROVIDERS.map(({ id, label }) => ({
    id,
    label,
    available: !discoveryResolved || providers.includes(id),
  }));
}
