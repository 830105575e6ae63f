import { StyleSheet, View } from 'react-native';

import { ActionButton } from './action-button';
import { APP_SCREEN } from './layout';
import { Notice } from './notice';
import { Text } from './text';

export type QueryNoticeProps = {
  pending: boolean;
  failed: boolean;
  /** Asks the query again; called without arguments. */
  retry: () => unknown;
  failedMessage?: string;
};

const LOADING = 'Loading…';
const DEFAULT_FAILED_MESSAGE = 'Could not load. Check your connection and try again.';

const styles = StyleSheet.create({
  failed: { gap: APP_SCREEN.GAP },
});

/** A query's loading or error state; nothing once it has loaded. A failure wins over loading. */
export function QueryNotice({ pending, failed, retry, failedMessage = DEFAULT_FAILED_MESSAGE }: QueryNoticeProps) {
  if (failed) {
    return (
      <View style={styles.failed}>
        <Notice variant="danger">{failedMessage}</Notice>
        <ActionButton label="Try again" variant="neutral" onPress={() => retry()} />
      </View>
    );
  }
  if (pending) {
    return (
      // A progress bar takes no name from its text in the browser: it is given one.
      <Text variant="muted" accessibilityRole="progressbar" accessibilityLabel={LOADING}>
        {LOADING}
      </Text>
    );
  }
  return null;
}
