import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareMediaFile } from '@/core/share-media-file';
import { useSingleFlight } from '@/core/use-single-flight';
import { shareResultError } from '@/data/mini-apps/share-result-messages';
import { ActionButton, Notice } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

export type ShareResultButtonProps = {
  /** The result file's address. */
  url: string;
  /** The name the shared file carries. */
  fileName: string;
  /** Set by the host while it is busy. */
  disabled: boolean;
};

const styles = StyleSheet.create({
  column: { gap: APP_SCREEN.GAP },
});

/**
 * "Save or share result": downloads the file into the cache and opens the system share sheet.
 * Hosts key it by the result's address, so a new result starts without an old error. A share
 * runs to its end even when the screen goes away.
 */
export function ShareResultButton({ url, fileName, disabled }: ShareResultButtonProps) {
  const sharing = useSingleFlight();
  const [error, setError] = useState('');

  const share = () => {
    if (disabled) return;
    void sharing.run(async () => {
      setError('');
      try {
        await shareMediaFile(url, fileName);
      } catch (failure) {
        setError(shareResultError(failure));
      }
    });
  };

  return (
    <View style={styles.column}>
      <ActionButton
        label={sharing.busy ? 'Preparing file…' : 'Save or share result'}
        onPress={share}
        disabled={sharing.busy || disabled}
      />
      {error ? <Notice variant="danger">{error}</Notice> : null}
    </View>
  );
}
