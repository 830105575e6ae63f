import { z } from 'zod';

export const OAUTH_INTEGRATION_PROVIDERS = ['youtube', 'tiktok', 'github'] as const;
/** The providers a return address may name: the cards' three and Slack. */
export const INTEGRATION_RETURN_PROVIDERS = [...OAUTH_INTEGRATION_PROVIDERS, 'slack'] as const;

/** The providers the cards connect and disconnect; Slack has its own start and no disconnect. */
export const oauthIntegrationProviderSchema = z.enum(OAUTH_INTEGRATION_PROVIDERS);

export const integrationAccountSchema = z.object({
  accountEmail: z.string().nullable(),
  accountDisplayName: z.string().nullable(),
});

export const publishDestinationsResponseSchema = z.object({
  youtube: z.boolean(),
  tiktok: z.boolean(),
  youtubeAccount: integrationAccountSchema.nullish(),
  tiktokAccount: integrationAccountSchema.nullish(),
});

export const slackInstallationSchema = z.object({
  teamId: z.string().min(1),
  teamName: z.string().min(1),
});

export const slackInstallationsResponseSchema = z.object({
  configured: z.boolean(),
  installations: z.array(slackInstallationSchema),
});

export const slackLinkCodeResponseSchema = z.object({
  code: z.string().min(1),
  expiresAt: z.string().optional(),
  instructions: z.string().optional(),
  error: z.string().optional(),
});

export type OAuthIntegrationProvider = z.infer<typeof oauthIntegrationProviderSchema>;
export type IntegrationReturnProvider = (typeof INTEGRATION_RETURN_PROVIDERS)[number];
export type IntegrationAccount = z.infer<typeof integrationAccountSchema>;
export type PublishDestinations = z.infer<typeof publishDestinationsResponseSchema>;
export type SlackInstallation = z.infer<typeof slackInstallationSchema>;
export type SlackInstallations = z.infer<typeof slackInstallationsResponseSchema>;

/** What a connection attempt came to. */
export type OAuthResult =
  | { status: 'connected'; provider: IntegrationReturnProvider }
  | { status: 'error'; provider: IntegrationReturnProvider; error: string }
  | { status: 'cancelled' };
