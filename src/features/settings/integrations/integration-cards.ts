import type { OAuthIntegrationProvider } from '@/data/integrations/integrations';

export type IntegrationCard = {
  provider: OAuthIntegrationProvider;
  name: string;
  description: string;
  /** The logo service's name for the provider's logo; GitHub draws its own mark instead. */
  logo: string | null;
};

/** The provider cards, in the order they show. */
export const INTEGRATION_CARDS: readonly IntegrationCard[] = [
  {
    provider: 'youtube',
    name: 'YouTube',
    description: 'Upload rendered videos straight to your channel.',
    logo: 'youtube',
  },
  {
    provider: 'tiktok',
    name: 'TikTok',
    description: 'Publish vertical cuts to your TikTok account.',
    logo: 'tiktok',
  },
  {
    provider: 'github',
    name: 'GitHub',
    description: 'Back projects with a private repo and collaborate through branches and pull requests.',
    logo: null,
  },
];
