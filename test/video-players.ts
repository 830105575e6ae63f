/**
 * The players of jest.setup.ts's expo-video stand-in: each mounted `useVideoPlayer` makes one,
 * kept here in order, which a test drives as the native player would.
 *
 *   videoPlayers()                        every player made since the last reset, oldest first
 *   videoPlayers().map((p) => p.source)   what each was made for
 *   emitSourceLoad(player, 12.5)          the source has loaded, with its duration in seconds
 *   emitPlayerError(player)               the status turns "error"
 *   player.listenerCount('statusChange')  the subscriptions still held
 *   resetVideoPlayers()                   forget them (between tests)
 *
 * A player starts with `duration` 0 and status "idle"; set `player.duration` before a component
 * mounts through `nextPlayerDuration(seconds)` to stand for a player that already knows it.
 */
type VideoPlayerEvent = 'sourceLoad' | 'statusChange';

type Listener = (payload: unknown) => void;

export interface FakeVideoPlayer {
  source: unknown;
  duration: number;
  status: string;
  currentTime: number;
  playing: boolean;
  play: () => void;
  pause: () => void;
  replace: (source: unknown) => void;
  release: () => void;
  addListener(event: VideoPlayerEvent, listener: Listener): { remove(): void };
  listenerCount(event: VideoPlayerEvent): number;
  emit(event: VideoPlayerEvent, payload: unknown): void;
}

const players: FakeVideoPlayer[] = [];
let knownDuration = 0;

export function createFakeVideoPlayer(source: unknown): FakeVideoPlayer {
  const listeners = new Map<VideoPlayerEvent, Set<Listener>>();
  const player: FakeVideoPlayer = {
    source,
    duration: knownDuration,
    status: 'idle',
    currentTime: 0,
    playing: false,
    play: () => {
      player.playing = true;
    },
    pause: () => {
      player.playing = false;
    },
    replace: (next) => {
      player.source = next;
    },
    release: () => undefined,
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    emit(event, payload) {
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
  };
  players.push(player);
  return player;
}

export function videoPlayers(): readonly FakeVideoPlayer[] {
  return players;
}

/** The duration the next players know from the start (0: none). */
export function nextPlayerDuration(seconds: number): void {
  knownDuration = seconds;
}

export function resetVideoPlayers(): void {
  players.length = 0;
  knownDuration = 0;
}

export function emitSourceLoad(player: FakeVideoPlayer, duration: number): void {
  player.duration = duration;
  player.emit('sourceLoad', {
    videoSource: player.source,
    duration,
    availableVideoTracks: [],
    availableSubtitleTracks: [],
    availableAudioTracks: [],
  });
}

export function emitPlayerError(player: FakeVideoPlayer, message = 'Playback failed'): void {
  const oldStatus = player.status;
  player.status = 'error';
  player.emit('statusChange', { status: 'error', oldStatus, error: { message } });
}
