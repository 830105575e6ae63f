/*
 * Checks which addresses VideoPreview gives a player and what it passes on from that player's
 * events. The players are test doubles recorded in a list, so the tests can read their source,
 * push load and error events into them and count their listeners. The list is emptied before each
 * test.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { emitPlayerError, emitSourceLoad, nextPlayerDuration, resetVideoPlayers, videoPlayers } from '@test/video-players';

import { VideoPreview } from './video-preview';

const CLIP = 'https://cdn.example.com/u/clip.mp4';

beforeEach(() => resetVideoPlayers());

/**
 * player is a function because a refused address makes no player to hand out at render time. It
 * returns the first one in the list, so a second preview in the same test has to be looked up by
 * its own index.
 */
function renderPreview(url: string, handlers: { onDuration?: jest.Mock; onError?: jest.Mock } = {}) {
  const view = renderWithProviders(<VideoPreview url={url} {...handlers} />);
  return { ...view, player: () => videoPlayers()[0]! };
}

describe('VideoPreview', () => {
  it('plays the address through one player with native controls, 16:9 at full width, started by nobody', () => {
    const { rerender, player } = renderPreview(CLIP);
    // Rendering again with the same address must reuse the player; the list below still has one
    // entry.
    rerender(<VideoPreview url={CLIP} />);
    expect(videoPlayers().map((made) => made.source)).toEqual([CLIP]);
    const view = screen.getByTestId('video-view');
    expect(view.props).toMatchObject({ player: player(), nativeControls: true });
    expect(view).toHaveStyle({ width: '100%', aspectRatio: 16 / 9 });
    expect(player().playing).toBe(false);
  });

  it('reports a duration the player knows at once, then each loaded source above 0', () => {
    // Must come before the render, because the preview reads the duration as soon as its effect
    // runs.
    nextPlayerDuration(12.5);
    const onDuration = jest.fn();
    const { player } = renderPreview(CLIP, { onDuration });
    act(() => {
      // The 0 fails the preview's "above 0" test and is dropped, which leaves 12.5 from the mount
      // and 30 from the second load.
      emitSourceLoad(player(), 0);
      emitSourceLoad(player(), 30);
    });
    expect(onDuration.mock.calls).toEqual([[12.5], [30]]);
  });

  it('reports nothing until a source loads when the player knows no duration', () => {
    const onDuration = jest.fn();
    const { player } = renderPreview(CLIP, { onDuration });
    expect(onDuration).not.toHaveBeenCalled();
    act(() => emitSourceLoad(player(), 4));
    expect(onDuration.mock.calls).toEqual([[4]]);
  });

  it('calls onError each time playback fails, and nothing without one', () => {
    const onError = jest.fn();
    const { player } = renderPreview(CLIP, { onError });
    act(() => {
      emitPlayerError(player());
      emitPlayerError(player());
    });
    expect(onError).toHaveBeenCalledTimes(2);

    const quiet = renderPreview(CLIP);
    // The first preview is still mounted, so this one's player is the second in the list.
    expect(() => act(() => emitPlayerError(videoPlayers()[1]!))).not.toThrow();
    quiet.unmount();
  });

  it('lets go of the player events when it goes away', () => {
    const { player, unmount } = renderPreview(CLIP, { onDuration: jest.fn(), onError: jest.fn() });
    expect(player().listenerCount('sourceLoad')).toBe(1);
    unmount();
    // The list keeps the player after the unmount, so its listeners can still be counted.
    expect(player().listenerCount('sourceLoad')).toBe(0);
    expect(player().listenerCount('statusChange')).toBe(0);
  });

  it.each([
    ['plain HTTP', 'http://cdn.example.com/u/clip.mp4'],
    ['a user name', 'https://ada:pw@cdn.example.com/u/clip.mp4'],
    ['another scheme', 'file:///data/clip.mp4'],
  ])('makes no player for %s, and calls onError once', (_, url) => {
    const onError = jest.fn();
    const { rerender } = renderPreview(url, { onError });
    // The refused address is reported from a mount effect, so rendering again must not add a
    // second call.
    rerender(<VideoPreview url={url} onError={onError} />);
    expect(videoPlayers()).toEqual([]);
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('plays a site-relative address on the API origin', () => {
    renderPreview('/uploads/clip.mp4');
    // Only the https scheme and the path are fixed, so the test holds for whichever API host is
    // configured.
    expect(videoPlayers().map((made) => made.source)).toEqual([expect.stringMatching(/^https:\/\/[^/]+\/uploads\/clip\.mp4$/)]);
  });
});
