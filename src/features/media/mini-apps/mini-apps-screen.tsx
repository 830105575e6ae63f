/*
 * Shows the catalogue as a virtualised list of cards, with the load state in the list's header.
 * One query feeds both: its data and error flag go through miniAppsCatalogApps to become the rows,
 * and its pending and error state drive the notice and its retry.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { miniAppsCatalogApps, useMiniApps, type MiniApp } from '@/data/mini-apps/mini-apps';
import { miniAppsCatalogLoadError } from '@/data/mini-apps/mini-apps-messages';
import { QueryNotice } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { MiniAppCard } from './mini-app-card';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: APP_SCREEN.PADDING },
  row: { paddingBottom: APP_SCREEN.GAP },
});

const keyOf = (app: MiniApp) => app.slug;
/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderCard: ListRenderItem<MiniApp> = ({ item }) => (
  <View style={styles.row}>
    <MiniAppCard app={item} />
  </View>
);

/** The tools the service offers, in its order; a failed load shows its notice and no cards. */
export function MiniAppsScreen() {
  const palette = useColors();
  const catalogue = useMiniApps();
  // The error flag is a dependency of its own because a failed refetch keeps the earlier data: the
  // apps stay the same while the rows have to go.
  const apps = useMemo(
    () => miniAppsCatalogApps(catalogue.data?.apps, catalogue.isError),
    [catalogue.data?.apps, catalogue.isError],
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <FlashList
        data={apps}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={
          <View style={styles.row}>
            <QueryNotice
              pending={catalogue.isPending}
              failed={catalogue.isError}
              failedMessage={catalogue.isError ? miniAppsCatalogLoadError(catalogue.error) : undefined}
              retry={catalogue.refetch}
            />
          </View>
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}
