// One drive per request the app's data modules can send, each run against a freshly seeded
// stand-in as the person it names. The ids are the default seed's.
import { authClient } from '@/core/auth-client';
import { uploadFile } from '@/core/uploads';
import * as account from '@/data/account/account';
import * as apiKeys from '@/data/api-keys/api-keys';
import * as authProviders from '@/data/session/auth-providers';
import * as brandVocabulary from '@/data/brand-vocabulary/brand-vocabulary';
import * as chats from '@/data/chats/chats';
import * as collaboration from '@/data/collaboration/collaboration';
import * as compositionReview from '@/data/composition-review/composition-review';
import * as compositions from '@/data/compositions/compositions';
import * as connectors from '@/data/connectors/connectors';
import * as contentReports from '@/data/content-reports/content-reports';
import * as creditUsage from '@/data/credits/credit-usage';
import * as credits from '@/data/credits/credits';
import * as editorSession from '@/data/editor/editor-session';
import * as integrations from '@/data/integrations/integrations';
import * as launchDrafts from '@/data/composer/launch-drafts';
import * as marketplace from '@/data/marketplace/marketplace';
import * as miniApps from '@/data/mini-apps/mini-apps';
import * as motionProject from '@/data/projects/motion-project';
import * as onboarding from '@/data/onboarding/onboarding';
import * as playbooks from '@/data/playbooks/playbooks';
import * as plugins from '@/data/plugins/plugins';
import * as preferences from '@/data/preferences/preferences';
import * as projectBrief from '@/data/composer/project-brief';
import * as projectContext from '@/data/project-context/project-context';
import * as projectReviews from '@/data/project-reviews/project-reviews';
import * as projects from '@/data/projects/projects';
import * as recordings from '@/data/recordings/recordings';
import * as renderJobs from '@/data/render-jobs/render-jobs';
import * as skills from '@/data/skills/skills';
import * as workspaces from '@/data/workspaces/workspaces';

import { BO_COOKING_INVITE } from '../seeds/default/reviews';

import { mutate, query } from './capture';
import { landing, openedInBrowser } from './provider';

export interface Drive {
  /**
   * For entries of DRIVES this is the test's title, so a failure is reported under it. The tests
   * over AUTH_CLIENT_DRIVES take their title from the record's key instead, and there the name
   * serves as a description.
   */
  name: string;
  /** The seeded person it runs as; Ada when absent. */
  as?: 'ada' | 'bo';
  /**
   * Hooks belong inside this callback, wrapped for `query` or `mutate`, because those render them;
   * called while the list is being built, a hook would run outside a component. A rejection is
   * caught by the test's `drive` and turned into the outcome's `failed`, as status and text for an
   * ApiError. The resolved value becomes the result that `expect` is compared with. `query` and
   * `mutate` resolve to arrays, with one element per query or per variable, so an expectation on
   * them is an array even for a single write.
   */
  run: () => Promise<unknown>;
  /** What the drive's result must be, where the app reads an outcome rather than a reply. */
  expect?: unknown;
}

/**
 * Shared by the three job drives: the trim and media jobs send it as `sourceUrl`, the image
 * enhancement as `imageUrl`.
 */
const sample = 'https://127.0.0.1/__media/harbour-dawn.svg';
/**
 * Has to stay equal to the workspace id in the default seed, like the ids written inline below.
 * The drives that use it leave out `as` and so run as Ada. It also goes with ids that are seeded
 * beside it, such as playbook 351 and terms 331 and 332, so a change here means checking those
 * too.
 */
const ADA_WORKSPACE = 301;

/**
 * The reset before each entry is what lets neighbours reuse an id: one drive deletes personal
 * skill 601 and the next publishes 601. The session cookies are not renewed with it, as the test
 * signs both people in once, before the first drive. After these entries a further test compares
 * the lines they reached with the app's sending lines, so a new sending line in the app needs an
 * entry here that runs through it. That comparison goes by file and line, not by arguments: one
 * drive is enough for a line that serves several variants.
 */
export const DRIVES: Drive[] = [
  { name: 'onboarding state', run: () => query(() => onboarding.useOnboardingState({ enabled: true })) },
  { name: 'handle availability', run: () => query(() => onboarding.useUsernameAvailability('Bo.Rivera')) },
  { name: 'handle reservation', as: 'bo', run: () => mutate(() => onboarding.useReserveUsername(), 'borivera') },
  { name: 'onboarding progress', as: 'bo', run: () => mutate(() => onboarding.useSaveOnboardingProgress(), { step: 1 }, { completed: true }) },
  { name: 'sign-in providers', run: () => query(() => authProviders.useSignInProviders()) },
  { name: 'credits', run: () => query(() => credits.useCredits()) },
  { name: 'credit usage', run: () => query(() => creditUsage.useCreditUsage()) },

  { name: 'projects', run: () => query(() => projects.useProjects()) },
  { name: 'project', run: () => query(() => projects.useProject(11)) },
  { name: 'project create', run: () => mutate(() => projects.useCreateProject(), { name: 'Night market' }) },
  { name: 'project update', run: () => mutate(() => projects.useUpdateProject(), { id: 11, body: { aiContext: 'Warmer tone.' } }) },
  { name: 'project delete', run: () => mutate(() => projects.useDeleteProject(), 13) },
  { name: 'project brief', run: () => projectBrief.fetchProjectBrief({ prompt: 'Cut a teaser', attachmentKinds: [], canvasPreset: null }) },
  {
    name: 'project launch',
    // This calls a plain function of the data module, so nothing is rendered or captured, and a
    // refusal rejects straight into the test's `drive`. The idempotency key is a fixed literal,
    // which keeps the request the same on every run. Such a key marks repeats of one request, so a
    // further launch added here should carry a key of its own. The target is the seeded project
    // 11, which makes this the launch into an existing project.
    run: () =>
      launchDrafts.sendProjectLaunch({
        idempotencyKey: '0b7c9e2a-3f4d-4a5b-8c6d-7e8f9a0b1c2d',
        projectTarget: { kind: 'existing', id: 11 },
        canvasPreset: 'auto',
      }),
  },
  { name: 'motion project', run: () => motionProject.createMotionProject() },
  { name: 'project memories', run: () => query(() => projectContext.useProjectMemories(11)) },
  { name: 'project memory delete', run: () => mutate(() => projectContext.useDeleteProjectMemory(11), 1501) },
  { name: 'project skills', run: () => query(() => projectContext.useProjectSkills(11)) },
  { name: 'project skills save', run: () => mutate(() => projectContext.useSaveProjectSkills(11), { skillSlugs: ['add-captions'], personalSkillIds: [] }) },
  { name: 'project connectors', run: () => query(() => projectContext.useProjectConnectors(11)) },
  { name: 'project connectors save', run: () => mutate(() => projectContext.useSaveProjectConnectors(11), ['dropbox']) },

  { name: 'compositions', run: () => query(() => compositions.useCompositionSummaries({ projectId: 11 })) },
  { name: 'composition create', run: () => mutate(() => compositions.useCreateComposition(), { data: { kind: 'video', tracks: [] }, name: 'B-roll', projectId: 11 }) },
  { name: 'composition rename', run: () => mutate(() => compositions.useUpdateComposition(), { id: 1102, body: { name: 'Interview, long' } }) },
  { name: 'composition delete', run: () => mutate(() => compositions.useDeleteComposition(), 1103) },
  { name: 'composition media delete', run: () => mutate(() => compositions.useDeleteCompositionMedia(11), { compositionId: 1101, assetId: 'asset-harbour-dawn' }) },
  { name: 'review threads', run: () => query(() => compositionReview.useCompositionCommentThreads(1101)) },
  { name: 'review checkpoints', run: () => query(() => compositionReview.useCompositionCheckpoints(1101)) },
  { name: 'review thread create', run: () => mutate(() => compositionReview.useCreateCompositionCommentThread(1101), { anchorType: 'time', anchor: { time: 2 }, body: 'Hold here.' }) },
  { name: 'review thread resolve', run: () => mutate(() => compositionReview.useResolveCompositionCommentThread(1101), { threadId: 1701, resolved: true }) },
  { name: 'checkpoint restore', run: () => mutate(() => compositionReview.useRestoreCompositionCheckpoint(1101), 1751) },
  { name: 'editor token', run: () => query(() => editorSession.useEditorSessionToken(1101, 'drive')) },

  { name: 'chats', run: () => query(() => chats.useChats()) },
  { name: 'chat rename', run: () => mutate(() => chats.useRenameChat(), { id: 'chat-ada-loose-01', title: 'Caption looks' }) },
  { name: 'chat delete', run: () => mutate(() => chats.useDeleteChat(), 'chat-ada-loose-01') },

  { name: 'project reviews', run: () => query(() => projectReviews.useProjectReviews(11)) },
  { name: 'project activity', run: () => query(() => projectReviews.useProjectActivity(11)) },
  { name: 'review create', run: () => mutate(() => projectReviews.useCreateReview(11), { title: 'Fine cut', compositionId: 1102 }) },
  { name: 'review decision', run: () => mutate(() => projectReviews.useDecideReview(11), { reviewId: 1801, decision: 'approved' }) },

  { name: 'collaborators', run: () => query(() => collaboration.useCollaborators(11)) },
  { name: 'collaborator invite', run: () => mutate(() => collaboration.useInviteCollaborator(11), { role: 'audio', inviteeEmail: 'bo@example.com' }) },
  { name: 'collaborator remove', run: () => mutate(() => collaboration.useRemoveCollaborator(11), 1901) },
  { name: 'project repository', run: () => query(() => collaboration.useProjectRepo(11)) },
  { name: 'repository link', run: () => mutate(() => collaboration.useCreateProjectRepo(12), { repoName: 'launch-teaser', visibility: 'private' }) },
  { name: 'repository unlink', run: () => mutate(() => collaboration.useUnlinkProjectRepo(11)) },
  { name: 'GitHub connection', run: () => query(() => collaboration.useGithubConnection()) },
  { name: 'GitHub contributions', run: () => query(() => collaboration.useGithubContributions(true)) },
  { name: 'invitation', as: 'bo', run: () => query(() => collaboration.useCollaboratorInvite(BO_COOKING_INVITE)) },
  { name: 'invitation accept', as: 'bo', run: () => mutate(() => collaboration.useInviteAction(BO_COOKING_INVITE), 'accept') },

  { name: 'renders', run: () => query(() => renderJobs.useRenderJobs()) },
  { name: 'render cancel', run: () => mutate(() => renderJobs.useCancelRenderJob(), 'render-1101') },
  { name: 'mini apps', run: () => query(() => miniApps.useMiniApps()) },
  {
    name: 'trim job',
    // The times describe a valid cut: start 1 and end 4 lie in order inside the 10 second
    // duration, a span of 3 seconds. The function takes an abort signal from its caller. The
    // controller behind this one is not kept, so nothing can abort it and the drive covers the
    // request running to its end, not a cancelled one.
    run: () => miniApps.requestTrimExport({ sourceUrl: sample, mode: 'keep', startSec: 1, endSec: 4, durationSec: 10, formatId: 'mp4' }, new AbortController().signal),
  },
  { name: 'enhance job', run: () => miniApps.requestImageEnhancement({ imageUrl: sample, kind: 'portrait', style: 'studio' }, new AbortController().signal) },
  {
    name: 'media job',
    // One combination stands for the export here, an image converted to png. The coverage check
    // counts the source line that sends, so another tool needs a drive of its own when it sends
    // from a different line, or when its reply should be checked as well. The signal is again one
    // that nobody aborts.
    run: () => miniApps.requestMediaExport({ tool: 'convert', sourceUrl: sample, mediaType: 'image', format: 'png' }, new AbortController().signal),
  },
  { name: 'upload', run: () => uploadFile({ uri: 'file:///picked/harbour.png', name: 'harbour.png', mimeType: 'image/png' }, { onProgress: () => undefined }) },
  { name: 'recordings', run: () => query(() => recordings.useRecordings({ query: 'harbour' })) },
  { name: 'content report', run: () => mutate(() => contentReports.useSubmitContentReport(), { surface: 'editor', compositionId: 1101, details: 'This clip shows a licence plate.' }) },

  { name: 'skill catalogue', run: () => query(() => skills.useSkills({ planMode: true })) },
  { name: 'personal skills', run: () => query(() => skills.usePersonalSkills()) },
  { name: 'personal skill create', run: () => mutate(() => skills.useSavePersonalSkill(), { body: { name: 'Dusk grade', prompt: 'Grade for dusk.' } }) },
  { name: 'personal skill edit', run: () => mutate(() => skills.useSavePersonalSkill(), { id: 601, body: { description: 'Shorter intro.' } }) },
  { name: 'personal skill delete', run: () => mutate(() => skills.useDeletePersonalSkill(), 601) },
  { name: 'personal skill publish', run: () => mutate(() => skills.useTogglePersonalSkillPublish(), { id: 601, body: { published: true } }) },
  { name: 'marketplace', run: () => query(() => marketplace.useMarketplace({ search: 'cut', kind: 'skill', source: 'community' })) },
  { name: 'marketplace installed', run: () => query(() => marketplace.useInstalledMarketplace()) },
  {
    name: 'marketplace install',
    // Two steps share one run because the install is given whole catalogue items, not bare ids. No
    // reset happens between them, so the items come from the same seeded state that the install
    // then changes. If the catalogue query fails, the drive fails there and no install is tried.
    run: async () => {
      // `query` resolves to one result per query the hook started, and the destructuring takes the
      // first. Kind and source are both 'all', unlike the 'marketplace' drive above, which narrows
      // to community skills and could leave out an item needed below. The cast is for the compiler
      // alone, since `query` returns unknown values; it checks nothing at run time.
      const [catalogue] = (await query(() => marketplace.useMarketplace({ search: '', kind: 'all', source: 'all' }))) as marketplace.MarketplaceResponse[];
      // Both ids have to be in the reply. `find` gives undefined for an absent id, and `mutate`
      // would hand that undefined to the write as its variables, because its fallback for missing
      // variables looks at how many arguments came, not at their values.
      const pick = (id: number) => catalogue?.items.find((item) => item.id === id);
      // Two variables mean two writes through one mounted hook, in order: item 702 is awaited
      // before item 712 is sent, and the result holds two replies. An error on the first ends the
      // drive before the second. `mutate` also insists that the hook registers exactly one
      // mutation, and throws otherwise.
      return mutate(() => marketplace.useInstallMarketplace(), pick(702), pick(712));
    },
  },
  { name: 'plugins', run: () => query(() => plugins.usePlugins()) },
  { name: 'plugin toggle', run: () => mutate(() => plugins.useTogglePlugin(), { id: 802, body: { enabled: true } }) },
  { name: 'plugin delete', run: () => mutate(() => plugins.useDeletePlugin(), 802) },
  { name: 'plugin create', run: () => mutate(() => plugins.useCreatePlugin(), { name: 'Vignette', pluginType: 'effect' }) },
  { name: 'plugin from GitHub', run: () => mutate(() => plugins.useInstallPluginFromGithub(), { url: 'https://github.com/adastone/lut-pack' }) },
  { name: 'preferences', run: () => query(() => preferences.usePreferences()) },
  { name: 'preferences save', run: () => mutate(() => preferences.useUpdatePreferences(), { aiMemory: 'Short sentences.' }) },

  { name: 'connectors', run: () => query(() => connectors.useConnectors()) },
  { name: 'connector connect', run: () => mutate(() => connectors.useConnectConnector(), 'dropbox'), expect: [{ slug: 'dropbox', name: 'Dropbox', outcome: 'connected' }] },
  { name: 'connector disconnect', run: () => mutate(() => connectors.useDisconnectConnector(), 'google_drive') },

  { name: 'workspaces', run: () => query(() => workspaces.useWorkspaces()) },
  { name: 'workspace members', run: () => query(() => workspaces.useWorkspaceMembers(ADA_WORKSPACE)) },
  { name: 'workspace invitations', as: 'bo', run: () => query(() => workspaces.useWorkspaceInvitations()) },
  { name: 'workspace create', run: () => mutate(() => workspaces.useCreateWorkspace(), { name: 'Night shoots' }) },
  { name: 'workspace switch', run: () => mutate(() => workspaces.useSetActiveWorkspace(), { userId: '101', workspaceId: ADA_WORKSPACE }) },
  { name: 'workspace invitation accept', as: 'bo', run: () => mutate(() => workspaces.useAcceptWorkspaceInvitation(), 321) },
  { name: 'workspace member invite', run: () => mutate(() => workspaces.useInviteWorkspaceMember(), { workspaceId: ADA_WORKSPACE, email: 'gus@example.com', role: 'viewer' }) },
  { name: 'workspace member role', run: () => mutate(() => workspaces.useUpdateWorkspaceMemberRole(), { workspaceId: ADA_WORKSPACE, userId: 105, role: 'editor' }) },
  { name: 'account brand terms', run: () => query(() => brandVocabulary.useBrandVocabulary()) },
  { name: 'account term add', run: () => mutate(() => brandVocabulary.useAddBrandVocabularyTerm(), { term: 'Tidewater' }) },
  { name: 'account term edit', run: () => mutate(() => brandVocabulary.useUpdateBrandVocabularyTerm(), { id: 333, body: { enabled: false } }) },
  { name: 'account term delete', run: () => mutate(() => brandVocabulary.useDeleteBrandVocabularyTerm(), 333) },
  { name: 'workspace brand terms', run: () => query(() => brandVocabulary.useWorkspaceBrandVocabulary(ADA_WORKSPACE)) },
  { name: 'workspace term add', run: () => mutate(() => brandVocabulary.useAddWorkspaceBrandVocabularyTerm(), { workspaceId: ADA_WORKSPACE, body: { term: 'Dockside' } }) },
  { name: 'workspace term edit', run: () => mutate(() => brandVocabulary.useUpdateWorkspaceBrandVocabularyTerm(), { workspaceId: ADA_WORKSPACE, id: 331, body: { term: 'Harbour Line' } }) },
  { name: 'workspace term delete', run: () => mutate(() => brandVocabulary.useDeleteWorkspaceBrandVocabularyTerm(), { workspaceId: ADA_WORKSPACE, id: 332 }) },
  { name: 'playbooks', run: () => query(() => playbooks.useWorkspacePlaybooks(ADA_WORKSPACE)) },
  { name: 'playbook create', run: () => mutate(() => playbooks.useCreateWorkspacePlaybook(), { workspaceId: ADA_WORKSPACE, input: { name: 'Shorts style' } }) },
  {
    name: 'playbook save',
    // The first rule carries id 361 and the second has no id, so a single write sends both shapes
    // a rule can take in this body. They travel in one variables object, which means one call of
    // the write and a result array of length one, not one call per rule.
    run: () =>
      mutate(() => playbooks.useUpdateEditorialPlaybook(), {
        workspaceId: ADA_WORKSPACE,
        playbookId: 351,
        body: { rules: [{ id: 361, key: 'burned-captions', name: 'Captions', category: 'captions', instruction: 'Lower third.' }, { key: 'music-bed', name: 'Music bed', category: 'audio', instruction: 'Soft piano.' }] },
      }),
  },
  { name: 'API keys', run: () => query(() => apiKeys.useApiKeys()) },
  { name: 'API key create', run: () => mutate(() => apiKeys.useCreateApiKey(), { name: 'Walkthrough', scopes: ['read'] }) },
  { name: 'API key revoke', run: () => mutate(() => apiKeys.useRevokeApiKey(), 901) },

  { name: 'publishing destinations', run: () => query(() => integrations.usePublishDestinations()) },
  { name: 'Slack installations', run: () => query(() => integrations.useSlackInstallations()) },
  { name: 'Slack link code', run: () => mutate(() => integrations.useCreateSlackLinkCode(), {}) },
  { name: 'integration disconnect', run: () => mutate(() => integrations.useDisconnectIntegration(), 'youtube', 'github') },
  { name: 'integration connect', run: () => mutate(() => integrations.useConnectIntegration(), 'tiktok'), expect: [{ status: 'connected', provider: 'tiktok' }] },
  ...(['youtube', 'github'] as const).map((provider) => ({
    name: `${provider} hand-off`,
    // The map makes two entries, 'youtube hand-off' and 'github hand-off', and each callback
    // closes over its own provider. The `as const` keeps the two names as literal types instead of
    // widening them to string. The call does not go through `mutate`, so the expected outcome is a
    // bare object, whereas 'integration connect' above expects the same kind of object inside an
    // array.
    run: () => integrations.openOAuthIntegrationStart(provider),
    expect: { status: 'connected', provider },
  })),
  { name: 'Slack hand-off', run: () => integrations.openSlackOAuthStart(), expect: { status: 'connected', provider: 'slack' } },

  { name: 'account sessions', run: () => query(() => account.useAccountSessions()) },
  { name: 'account name', run: () => account.updateAccountName('Ada S. Stone') },
  { name: 'other sessions', run: () => account.revokeOtherAccountSessions() },
  { name: 'account delete', as: 'bo', run: () => account.deleteAccount() },
];

/** The authentication client's methods the app calls, each driven as the app calls it. */
export const AUTH_CLIENT_DRIVES: Record<string, Drive> = {
  getCookie: { name: 'the stored cookie (read on the device, sends nothing)', run: async () => authClient.getCookie() },
  useSession: { name: 'the session', run: async () => (await authClient.getSession()).error },
  listSessions: { name: 'sessions', run: async () => (await authClient.listSessions()).error, expect: null },
  updateUser: { name: 'name change', run: async () => (await authClient.updateUser({ name: 'Ada S.' })).error, expect: null },
  revokeOtherSessions: { name: 'other sessions out', run: async () => (await authClient.revokeOtherSessions()).error, expect: null },
  signOut: { name: 'sign-out', run: async () => (await authClient.signOut()).error, expect: null },
  'signIn.social': {
    name: 'social sign-in starts at the provider page',
    // The test replaces the system browser with one that records the address and reports a
    // dismissal. The flow therefore stops at the provider's door, and what this drive proves is
    // where sign-in starts, not that it completes.
    run: async () => {
      // The address is recorded while this call is under way, so it has to be awaited before the
      // list is read. Its return value is left unused: after a dismissed browser the evidence is
      // the opened address.
      await authClient.signIn.social({ provider: 'github', callbackURL: 'morvil://home' });
      // The list is shared with the mocked auth session that other drives may open, so the newest
      // entry is taken, not the first. What `landing` returns must equal the expectation below,
      // the provider's authorize path with status 200. The fallback covers a list with no entries,
      // where `at(-1)` gives undefined.
      return landing(openedInBrowser.at(-1) ?? '');
    },
    expect: { at: '/__provider/authorize', status: 200 },
  },
};

