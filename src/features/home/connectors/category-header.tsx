/*
 * Draws one line of text from a label and marks it as a header for screen readers; memo skips a
 * repeat render while that string stays equal.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

const HEADING_SIZE = 16;

const styles = StyleSheet.create({
  heading: { paddingTop: APP_SCREEN.SECTION_GAP, paddingBottom: APP_SCREEN.GAP / 2 },
});

/** The heading over one category's connectors. */
export const CategoryHeader = memo(function CategoryHeader({ label }: { label: string }) {
  return (
    <Text heading size={HEADING_SIZE} accessibilityRole="header" style={styles.heading}>
      {label}
    </Text>
  );
});
