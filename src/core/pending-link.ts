import * as SecureStore from '@/core/device-store';
import { z } from 'zod';

import {
  type Destination,
  appLinkPath,
  mobileDestination,
  parseAppLink,
  skillsSettingsPersistedPath,
} from './app-links';
import { encodedOrigin, env } from './env';
import { SECURE_WRITE_OPTIONS } from './secure-storage';

export const PENDING_LINK_KEY = `morvil_pending_link_${encodedOrigin}`;
const PENDING_LINK_LIFETIME_MS = 86_400_000;
const PENDING_LINK_MAX_PATH_LENGTH = 2048;

const pendingLinkRecordSchema = z.object({
  path: z.string().max(PENDING_LINK_MAX_PATH_LENGTH),
  expiresAt: z.number(),
});

interface PendingLinkStorage {
  read(): string | null | undefined;
  write(value: string): Promise<void> | void;
}

export interface PendingLinkStore {
  get(): Destination | undefined;
  set(link?: string): void;
  subscribe(listener: () => void): () => void;
}

function restore(
  origin: string,
  storage: PendingLinkStorage | undefined,
  now: () => number,
): Destination | undefined {
  try {
    const stored = storage?.read();
    if (!stored) return undefined;
    const record = pendingLinkRecordSchema.safeParse(JSON.parse(stored));
    if (!record.success || record.data.expiresAt <= now()) return undefined;
    return mobileDestination(record.data.path, origin);
  } catch {
    return undefined;
  }
}

function storedPath(link: string, origin: string): string | undefined {
  const url = parseAppLink(link, origin);
  return url && skillsSettingsPersistedPath(appLinkPath(url), url.searchParams);
}

/**
 * Holds the one link that waits for the signed-in stack: in memory for this run, and on the
 * device until it expires, so that a link opened at a cold start or while signed out survives.
 */
export function createPendingLinkStore({
  origin,
  storage,
  now = Date.now,
}: {
  origin: string;
  storage?: PendingLinkStorage;
  now?: () => number;
}): PendingLinkStore {
  let parked = restore(origin, storage, now);
  const listeners = new Set<() => void>();

  function persist(value: string) {
    try {
      Promise.resolve(storage?.write(value)).catch(() => undefined);
    } catch {
      // The link stays parked for this run even when the device refuses it.
    }
  }

  return {
    get: () => parked,
    set(link) {
      let destination: Destination | undefined;
      if (link !== undefined) {
        destination = mobileDestination(link, origin);
        if (destination === undefined) return;
        const path = storedPath(link, origin);
        if (path !== undefined) {
          persist(JSON.stringify({ path, expiresAt: now() + PENDING_LINK_LIFETIME_MS }));
        }
      } else {
        persist('');
      }
      parked = destination;
      [...listeners].forEach((listener) => listener());
    },
    subscribe(listener) {
      // A wrapper per subscription, so the same function subscribed twice is removed once.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

export const pendingLink: PendingLinkStore = createPendingLinkStore({
  origin: env.apiURL,
  storage: {
    read: () => SecureStore.getItem(PENDING_LINK_KEY),
    write: (value) => // The parked link can carry an invitation token: written like the session cookie.
      SecureStore.setItemAsync(PENDING_LINK_KEY, value, SECURE_WRITE_OPTIONS),
  },
});

/** The router's hook for every incoming link: park what maps somewhere, then open home. */
export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  const destination = mobileDestination(path, env.apiURL);
  if (destination !== undefined && destination !== '/home') pendingLink.set(path);
  return '/home';
}
