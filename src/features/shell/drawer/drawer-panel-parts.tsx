import { StyleSheet, View } from 'react-native';

import { siteConfig } from '@/domain/site-config';
import { ActionButton, QueryNotice, Text } from '@/ui';
import { APP_SCREEN, DRAWER } from '@/ui/layout';
import { SearchField } from '@/ui/search-field';
import { useDragDismiss } from '@/ui/use-drag-dismiss';

import { DrawerPlanAction } from './drawer-plan-action';
import { DrawerUserMenu } from './drawer-user-menu';
import type { DrawerState } from './use-drawer';

const SEARCH_LABEL = 'Search projects and chats';
/** A release closes the panel past this share of its width dragged to the left. */
const CLOSE_TRAVEL_SHARE = 1 / 3;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
});

/** The panel's width for a window: a share of it, up to a limit. */
export function drawerPanelWidth(windowWidth: number): number {
  return Math.min(windowWidth * DRAWER.WIDTH_RATIO, DRAWER.MAX_WIDTH);
}

/** The panel's drag to the left that closes it; it starts out of sight unless motion is reduced. */
export function useDrawerDrag(width: number, onClose: () => void, reduceMotion: boolean) {
  return useDragDismiss({
    direction: 'left',
    distance: width * CLOSE_TRAVEL_SHARE,
    onDismiss: onClose,
    initialOffset: reduceMotion ? 0 : -width,
    // The modal goes at once, so the panel stays where the finger let go.
    restOnDismiss: false,
    testID: 'drawer-drag',
  });
}

/** The product name with the close button, and the lists' load notice. */
export function DrawerPanelHeader({ drawer }: { drawer: DrawerState }) {
  const { loadNotice, actions } = drawer;
  return (
    <>
      <View style={styles.header}>
        <Text heading size={APP_SCREEN.TITLE_SIZE}>
          {siteConfig.name}
        </Text>
        <ActionButton label="Close" variant="neutral" size="sm" onPress={actions.close} />
      </View>
      <QueryNotice failed={loadNotice.failed} pending={loadNotice.pending} failedMessage={loadNotice.message} retry={actions.retryAll} />
    </>
  );
}

/**
 * The search field, then the account menu and the plan in one line. Without `plan` the plan is
 * left out: it reads the balance afresh whenever it is drawn.
 */
export function DrawerPanelFooter({ drawer, plan = true }: { drawer: DrawerState; plan?: boolean }) {
  const { list, actions } = drawer;
  return (
    <>
      <SearchField label={SEARCH_LABEL} value={list.searchText} onChangeText={actions.setSearchText} />
      <View style={styles.footer}>
        <DrawerUserMenu onClose={actions.close} signOut={drawer.signOut} />
        {plan ? <DrawerPlanAction /> : null}
      </View>
    </>
  );
}
