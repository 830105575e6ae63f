import { StyleSheet } from 'react-native';

import { APP_SCREEN } from '@/ui/layout';

export const WORKSPACES_SECTION_TITLE_SIZE = 17;

/** The spacing the workspaces screen's rows share: a section's start, and what follows a block. */
export const workspacesLayout = StyleSheet.create({
  section: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.SECTION_GAP },
  after: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP },
});
