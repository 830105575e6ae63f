import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMediaTool } from '@/data/mini-apps/media-formats';
import { miniAppsCatalogApps, useMiniApps } from '@/data/mini-apps/mini-apps';
import { miniAppsCatalogLoadError } from '@/data/mini-apps/mini-apps-messages';
import { Notice, QueryNotice } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { EnhancerScreen } from './enhancer-screen';
import { MediaToolScreen } from './media-tool-screen';
import { TrimScreen } from './trim-screen';

const MINI_APP_UNAVAILABLE_MESSAGE = 'This mini app is not available yet.';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  notice: { padding: APP_SCREEN.PADDING },
});

/**
 * One tool by the route's slug, opened only when the catalogue says it is available. A failed
 * refetch replaces an open tool with the error notice: the tool goes away as on leaving, which
 * aborts its upload and job.
 */
export function MiniAppScreen() {
  const palette = useColors();
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  const catalogue = useMiniApps();
  const { data } = catalogue;

  const alone = (content: ReactNode) => (
    <View style={[styles.screen, styles.notice, { backgroundColor: palette.background }]}>{content}</View>
  );

  if (catalogue.isError || (catalogue.isPending && data === undefined)) {
    return alone(
      <QueryNotice
        pending={catalogue.isPending}
        failed={catalogue.isError}
        failedMessage={catalogue.isError ? miniAppsCatalogLoadError(catalogue.error) : undefined}
        retry={catalogue.refetch}
      />,
    );
  }
  if (data === undefined) return null;

  const app = miniAppsCatalogApps(data.apps, catalogue.isError).find((entry) => entry.slug === slug);
  const unavailable = alone(<Notice>{MINI_APP_UNAVAILABLE_MESSAGE}</Notice>);
  if (!app || app.status !== 'available') return unavailable;

  let tool: ReactNode;
  if (app.slug === 'trim') tool = <TrimScreen key="trim" app={app} />;
  else if (app.slug === 'enhance') tool = <EnhancerScreen key="enhance" app={app} kinds={data.enhancerKinds} />;
  // Keyed by slug: no value of one tool carries over to another.
  else if (isMediaTool(app.slug)) tool = <MediaToolScreen key={app.slug} app={app} tool={app.slug} />;
  else return unavailable;

  return <View style={[styles.screen, { backgroundColor: palette.background }]}>{tool}</View>;
}
