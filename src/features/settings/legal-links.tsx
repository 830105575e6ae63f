/*
 * Draws a heading and a button for each legal page, and sends both a button press and the optional
 * opening at mount through the same openPage. That function does its work under guard, which
 * receives the opening state as its pending flag and whose busy value disables the buttons. A
 * failed open comes back as a result with a message, shown below the buttons until the next
 * attempt clears it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton, Notice, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useMountEffect } from '@/ui/use-mount-effect';
import { useSingleFlight } from '@/core/use-single-flight';

import { openLegalPage, type LegalPagePath } from './legal-pages';

export type LegalAutoOpen = 'privacy' | 'terms';

export type LegalLinksProps = {
  /** Opens that page once as the block mounts. */
  autoOpen?: LegalAutoOpen;
};

/**
 * The path is also the React key of its button, so no path may appear twice.
 */
const PAGES: readonly { label: string; path: LegalPagePath }[] = [
  { label: 'Privacy policy', path: '/privacy' },
  { label: 'Terms of service', path: '/terms' },
  { label: 'Account and data deletion help', path: '/delete-account' },
];

const styles = StyleSheet.create({
  block: { gap: APP_SCREEN.GAP },
});

/** The "Privacy and legal" block: the service's pages, opened one at a time in the browser. */
export function LegalLinks({ autoOpen }: LegalLinksProps) {
  const [opening, setOpening] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const guard = useSingleFlight({ pending: opening });

  const openPage = (path: LegalPagePath) =>
    void guard.run(async () => {
      setOpening(true);
      setMessage(undefined);
      try {
        const result = await openLegalPage(path);
        // openLegalPage reports a failed open as a result with ok false instead of rejecting, so
        // the failure is read here.
        if (!result.ok) setMessage(result.message);
      } finally {
        // Must run on success and failure alike, or opening would stay true and guard would keep
        // getting a pending flag.
        setOpening(false);
      }
    });

  useMountEffect(() => {
    if (autoOpen !== undefined) openPage(autoOpen === 'privacy' ? '/privacy' : '/terms');
  });

  return (
    <View style={styles.block}>
      <Text heading weight="bold" accessibilityRole="header">
        Privacy and legal
      </Text>
      {PAGES.map((page) => (
        <ActionButton
          key={page.path}
          label={page.label}
          variant="neutral"
          disabled={guard.busy}
          onPress={() => openPage(page.path)}
        />
      ))}
      {message ? <Notice variant="danger">{message}</Notice> : null}
    </View>
  );
}
