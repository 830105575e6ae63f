/*
 * Checks the pure list and text functions behind the composer's connector choice: adding and
 * removing by slug, the sentence added to the prompt, the two filters and the row hint. Most cases
 * share one list that mixes connected and other statuses. The expected results are compared by
 * slug, so they show order as well as membership.
 */
import { connectorRecord } from '@test/connectors';
import {
  addComposerConnector,
  connectedConnectorCount,
  connectorsFromLaunchDraft,
  connectorsRowHint,
  filterAndSortComposerConnectors,
  filterComposerConnectorPalette,
  promptWithConnectors,
  removeComposerConnector,
} from './composer-connectors';
import type { Connector } from '../connectors/connectors-records';

const connector = (slug: string, status = 'disconnected') => connectorRecord(slug, { status }) as Connector;
/**
 * The connected entries stand second and fourth, so moving them to the front visibly changes the
 * order.
 */
const list = [connector('drive'), connector('dribbble', 'connected'), connector('dropbox', 'pending'), connector('youtube', 'connected')];
const slugs = (connectors: readonly { slug: string }[]) => connectors.map((entry) => entry.slug);

describe('chosen connectors', () => {
  it('hold one per slug and drop by slug', () => {
    const chosen = [{ slug: 'drive', name: 'Drive' }];
    // The slug alone decides what is a duplicate: the entry already chosen stays and keeps the
    // name 'Drive'.
    expect(addComposerConnector(chosen, { slug: 'drive', name: 'Other' })).toEqual(chosen);
    expect(slugs(addComposerConnector(chosen, { slug: 'box', name: 'Box' }))).toEqual(['drive', 'box']);
    expect(removeComposerConnector(chosen, 'box')).toEqual(chosen);
    expect(removeComposerConnector(chosen, 'drive')).toEqual([]);
  });

  it('come back from a draft, or none', () => {
    expect(connectorsFromLaunchDraft({ connectors: [{ slug: 'drive', name: 'Drive' }] })).toEqual([{ slug: 'drive', name: 'Drive' }]);
    expect(connectorsFromLaunchDraft({})).toEqual([]);
  });
});

describe('promptWithConnectors', () => {
  // With no connector the prompt is returned untouched. Otherwise the joined text is trimmed,
  // which drops the leading space of ' Cut it' and, for an empty prompt, the blank line before the
  // sentence.
  it.each([
    ['no connector', 'Cut it', [], 'Cut it'],
    ['two connectors', ' Cut it', [{ slug: 'drive', name: 'Drive' }, { slug: 'yt', name: 'YouTube' }], 'Cut it\n\nUse these connected apps when relevant: @drive (Drive), @yt (YouTube).'],
    ['an empty prompt', '', [{ slug: 'drive', name: 'Drive' }], 'Use these connected apps when relevant: @drive (Drive).'],
  ])('with %s', (_name, prompt, chosen, expected) => {
    expect(promptWithConnectors(prompt, chosen)).toBe(expected);
  });
});

describe('connector filters', () => {
  it('put connected ones first and keep the order otherwise', () => {
    // The query is trimmed and lower-cased to 'dr'. 'dribbble' moves up as the connected match,
    // while the pending 'dropbox' counts as not connected and stays behind 'drive'.
    expect(slugs(filterAndSortComposerConnectors(list, ' DR '))).toEqual(['dribbble', 'drive', 'dropbox']);
  });

  // Undefined means no limit, while an empty list lets nothing through. The allowed list's own
  // order has no effect: 'youtube' comes first because it is connected.
  it.each([
    ['no allowed list', undefined, ['dribbble', 'youtube', 'drive', 'dropbox']],
    ['an empty allowed list', [], []],
    ['an allowed list', ['drive', 'youtube'], ['youtube', 'drive']],
  ])('in the palette with %s', (_name, allowed, expected) => {
    expect(slugs(filterComposerConnectorPalette(list, '', allowed))).toEqual(expected);
  });
});

describe('connectorsRowHint', () => {
  // Missing configuration is tested before the count, so 2 connected still gives the first hint.
  it.each([
    [2, false, 'Connectors are not configured'],
    [1, true, '1 connected'],
    [3, true, '3 connected'],
    [0, true, 'YouTube, TikTok, Drive, and other apps'],
  ])('%i connected, configured %s', (count, configured, hint) => {
    expect(connectorsRowHint(count, configured)).toBe(hint);
  });

  it('counts the connected ones', () => {
    expect(connectedConnectorCount(list)).toBe(2);
  });
});
