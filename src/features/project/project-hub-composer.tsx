import { createContext, use, useMemo, type RefObject } from 'react';

import { composerRecentEditsLoadError } from '@/data/composer/composer-messages';
import { toCompositionSummaries, useCompositionSummaries } from '@/data/compositions/compositions';
import { useProjectConnectors } from '@/data/project-context/project-context';
import { Composer, type ComposerHandle } from '@/features/composer';
import { EditSuggestions } from '@/features/home';
import { BlankCompositionStartLinks, useBlankComposition } from '@/features/projects';
import { Notice, QueryNotice } from '@/ui';

/**
 * What the hub's composer reads: its recent edits, the project's connectors and the blank-edit
 * creation. Taken when the hub opens, with its other reads, whoever the member is.
 */
export function useHubComposerData(projectId: number) {
  const edits = useCompositionSummaries({ projectId });
  const connectors = useProjectConnectors(projectId);
  const blank = useBlankComposition(projectId);
  const recentEdits = useMemo(() => toCompositionSummaries(edits.data?.compositions ?? []), [edits.data]);
  return { edits, recentEdits, connectorSlugs: connectors.isSuccess ? connectors.data.slugs : undefined, blank };
}

export type HubComposerData = ReturnType<typeof useHubComposerData>;

export type ProjectHubComposerProps = {
  projectId: number;
  data: HubComposerData;
  composer: RefObject<ComposerHandle | null>;
  /** The saved drafts reload: the suggestions wait for them. */
  draftsBusy: boolean;
};

/** The composer's prompt as the hub's screen holds it. */
interface HubPrompt {
  prompt: string;
  setPrompt: (text: string) => void;
}

/**
 * The screen holds the prompt above the hub and hands it down by context, so a keystroke draws
 * the composer that reads it and none of the list it sits in.
 */
export const HubPromptContext = createContext<HubPrompt>({ prompt: '', setPrompt: () => {} });

/** The suggestions and the composer: the part of the hub that a keystroke draws. */
function HubPromptComposer({ projectId, data, composer, draftsBusy }: ProjectHubComposerProps) {
  const { edits, recentEdits, connectorSlugs } = data;
  const { prompt, setPrompt } = use(HubPromptContext);
  return (
    <>
      <EditSuggestions recentEdits={recentEdits} disabled={draftsBusy || edits.isError} onPick={setPrompt} />
      {edits.isError ? (
        <QueryNotice
          pending={false}
          failed
          failedMessage={composerRecentEditsLoadError(edits.error)}
          retry={edits.refetch}
        />
      ) : null}
      <Composer
        ref={composer}
        projectId={projectId}
        prompt={prompt}
        onPromptChange={setPrompt}
        recentEdits={recentEdits}
        recentEditsQuery={edits}
        draftsHost
        projectConnectorSlugs={connectorSlugs}
      />
    </>
  );
}

/** What an editor starts from in the hub: edit suggestions, the composer and the blank-edit links. */
export function ProjectHubComposer({ projectId, data, composer, draftsBusy }: ProjectHubComposerProps) {
  const { recentEdits, blank } = data;
  return (
    <>
      <HubPromptComposer projectId={projectId} data={data} composer={composer} draftsBusy={draftsBusy} />
      <BlankCompositionStartLinks
        disabled={blank.isPending}
        pending={blank.isPending || blank.creatingKind !== undefined}
        pendingKind={blank.creatingKind}
        onCreate={(kind) => void blank.createBlank({ kind, existingCount: recentEdits.length })}
      />
      {blank.error ? <Notice variant="danger">{blank.error}</Notice> : null}
    </>
  );
}
