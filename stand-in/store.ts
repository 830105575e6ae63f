// The stand-in's in-memory service state: the tables a seed fills and the routes read and write.
// Rows keep the app's record shapes where they can, with the owner's id beside them.
import type { ApiKeySummary, ApiUsageDay } from '@/data/api-keys/api-keys-records';
import type { BrandVocabularyTerm } from '@/data/brand-vocabulary/brand-vocabulary-records';
import type { Collaborator, GithubConnection, ProjectRepo } from '@/data/collaboration/collaboration-records';
import type { Checkpoint, CommentThread } from '@/data/composition-review/composition-review-records';
import type { Connector } from '@/data/connectors/connectors-records';
import type { CreditUsageRow } from '@/data/credits/credits';
import type { PublishDestinations, SlackInstallation } from '@/data/integrations/integrations-records';
import type { MarketplaceItem } from '@/data/marketplace/marketplace-records';
import type { EnhancerKind, MiniApp } from '@/data/mini-apps/mini-apps-records';
import type { EditorialPlaybook } from '@/data/playbooks/playbooks-records';
import type { Plugin } from '@/data/plugins/plugins-records';
import type { Preferences } from '@/data/preferences/preferences-records';
import type { ProjectMemory } from '@/data/project-context/project-context-records';
import type { ProjectActivityItem, Review, ReviewDecision } from '@/data/project-reviews/project-reviews-records';
import type { RecordingSummary } from '@/data/recordings/recordings-records';
import type { RenderJob } from '@/data/render-jobs/render-jobs-records';
import type { PersonalSkill, SkillCatalogEntry } from '@/data/skills/skills-records';
import type { WorkspaceInvitation, WorkspaceRole } from '@/data/workspaces/workspaces-records';

/** Someone the service knows: a seeded person who signs in, or a colleague who only appears. */
export interface Person {
  key: string;
  id: number;
  name: string;
  email: string;
  image: string | null;
}

export interface AccountRow {
  userId: number;
  username: string | null;
  step: number;
  completed: boolean;
  credits: number;
  granted: number;
  deleted: boolean;
}

export interface ProjectRow {
  id: number;
  userId: number;
  organizationId: number | null;
  name: string;
  description: string | null;
  aiContext: string | null;
  color: string | null;
  thumbnailUrl: string | null;
  restrictSkills: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface CompositionRow {
  id: number;
  userId: number;
  projectId: number | null;
  name: string;
  kind: 'video' | 'motion';
  thumbnailUrl: string | null;
  fps: number;
  width: number;
  height: number;
  durationInFrames: number;
  version: number;
  data: Record<string, unknown>;
  createdAt: string;
  updatedAt: string;
}

export interface ChatRow {
  id: string;
  userId: number;
  title: string | null;
  projectId: number | null;
  compositionId: number | null;
  status: string;
  lastMessage: string | null;
  createdAt: string;
  updatedAt: string;
}

interface WorkspaceRow {
  id: number;
  name: string;
  slug: string;
  ownerUserId: number;
  createdAt: string;
}

interface MemberRow {
  id: number;
  organizationId: number;
  userId: number;
  role: WorkspaceRole;
  createdAt: string;
}

type Owned<T> = T & { userId: number };

export interface StoreTables {
  people: Person[];
  accounts: AccountRow[];
  projects: ProjectRow[];
  compositions: CompositionRow[];
  chats: ChatRow[];
  memories: (ProjectMemory & { projectId: number })[];
  projectSkills: { projectId: number; skillSlugs: string[]; personalSkillIds: number[] }[];
  projectConnectors: { projectId: number; slugs: string[] }[];
  skillCatalog: SkillCatalogEntry[];
  personalSkills: PersonalSkill[];
  preferences: Owned<Preferences>[];
  connectors: Omit<Connector, 'status' | 'connectedAccountId'>[];
  connections: { userId: number; slug: string; accountId: string }[];
  workspaces: WorkspaceRow[];
  members: MemberRow[];
  invitations: WorkspaceInvitation[];
  activeWorkspaces: { userId: number; workspaceId: number }[];
  brandTerms: BrandVocabularyTerm[];
  playbooks: EditorialPlaybook[];
  apiKeys: Owned<ApiKeySummary>[];
  apiUsage: Owned<ApiUsageDay>[];
  plugins: Plugin[];
  marketplace: MarketplaceItem[];
  renders: RenderJob[];
  miniApps: MiniApp[];
  enhancerKinds: EnhancerKind[];
  threads: CommentThread[];
  checkpoints: Checkpoint[];
  reviews: Review[];
  decisions: { reviewId: number; userId: number; decision: ReviewDecision }[];
  activity: (ProjectActivityItem & { projectId: number })[];
  collaborators: (Collaborator & { token: string; invitedByUserId: number })[];
  repos: ProjectRepo[];
  github: Owned<GithubConnection & { login: string }>[];
  destinations: Owned<PublishDestinations>[];
  slack: Owned<SlackInstallation>[];
  creditUsage: Owned<CreditUsageRow>[];
  recordings: Owned<RecordingSummary>[];
}

interface Launch {
  compositionId: number;
  projectId: number | null;
}

interface UploadRow {
  userId: number;
  key: string;
  name: string;
  mimeType: string;
  size: number;
  /** How many bytes the PUT brought; null until it has. */
  received: number | null;
}

/**
 * One provider hand-off under way, by the state its pages carry. A browser's start carries no
 * cookie, so the stand-in keeps these beside its worlds, and the choice on the provider's page
 * counts in the world of the browser that makes it.
 */
export interface Attempt {
  provider: string;
  /** The person who started it, when the start carried the session. */
  userId: number | null;
  returnTo: string | null;
  attempt: string | null;
  workspaceId: number | null;
}

export interface StandInStore extends StoreTables {
  /** Launches by user and idempotency key, so a retried launch replays its composition. */
  launches: Map<string, Launch>;
  uploads: Map<string, UploadRow>;
  nextId: number;
}

const FIRST_NEW_ID = 5000;

export function createStore(tables: StoreTables): StandInStore {
  return { ...tables, launches: new Map(), uploads: new Map(), nextId: FIRST_NEW_ID };
}

/** A fresh id for a new record: the first is 5001. */
export function nextId(store: StandInStore): number {
  store.nextId += 1;
  return store.nextId;
}

