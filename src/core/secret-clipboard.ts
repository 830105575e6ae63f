import { getStringAsync, setStringAsync } from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

export interface SecretClipboard {
  /** Puts the secret on the clipboard; resolves whether the clipboard took it. */
  copy(secret: string): Promise<boolean>;
  /** Takes the last secret copied off the clipboard, unless something else has been copied since. */
  forget(): Promise<void>;
}

// The system lets only the app in front read the clipboard: a check made from the background
// would find nothing and leave the secret in place.
function inFront(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

async function clearIfHolding(secret: string): Promise<void> {
  try {
    await inFront();
    if ((await getStringAsync()) === secret) await setStringAsync('');
  } catch {
    // A clipboard that cannot be read or written keeps what it has; nothing else to do.
  }
}

/**
 * A clipboard for one secret at a time that takes the secret off again when asked: left there, a
 * long-lived credential stays in the keyboard's history and in whatever is pasted next.
 */
export function createSecretClipboard(): SecretClipboard {
  let held: string | null = null;
  return {
    async copy(secret) {
      held = secret;
      try {
        return await setStringAsync(secret);
      } finally {
        // Forgotten while the copy ran: the copy must not outlive that.
        if (held !== secret) await clearIfHolding(secret);
      }
    },
    async forget() {
      const secret = held;
      held = null;
      if (secret !== null) await clearIfHolding(secret);
    },
  };
}

/** A secret clipboard for one screen: what it copied is forgotten when the screen goes away. */
export function useSecretClipboard(): SecretClipboard {
  const [clipboard] = useState(createSecretClipboard);
  useEffect(() => () => void clipboard.forget(), [clipboard]);
  return clipboard;
}
