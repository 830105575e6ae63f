import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useConnectors } from '@/data/connectors/connectors';
import { useProjectConnectors } from '@/data/project-context/project-context';
import { projectConnectorsLoadError } from '@/data/project-context/project-connectors-messages';
import { QueryNotice } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ProjectRouteGate } from '../project-route-gate';
import { ProjectConnectorsEditor } from './project-connectors-editor';
import { useProjectConnectorsWrites } from './use-project-connectors-writes';

const SCREEN_OPTIONS = { title: 'Connectors' };

const styles = StyleSheet.create({
  notice: { padding: APP_SCREEN.PADDING },
});

export function ProjectConnectorsScreen() {
  return (
    <>
      <Stack.Screen options={SCREEN_OPTIONS} />
      <ProjectRouteGate>{(projectId) => <ProjectConnectors key={projectId} projectId={projectId} />}</ProjectRouteGate>
    </>
  );
}

function ProjectConnectors({ projectId }: { projectId: number }) {
  const selection = useProjectConnectors(projectId);
  const catalogue = useConnectors();
  const writes = useProjectConnectorsWrites(projectId);
  const palette = useColors();

  const failed = selection.isError || catalogue.isError;
  const retry = () => {
    void selection.refetch();
    void catalogue.refetch();
  };

  return (
    <KeyboardAvoidingScreen style={{ backgroundColor: palette.background }}>
      {!failed && selection.data && catalogue.data ? (
        <ProjectConnectorsEditor
          // Built afresh only when the saved selection itself changes: a refetch that brings the
          // same slugs (the focus refetch after a connect's browser) keeps unsaved switches.
          key={JSON.stringify(selection.data.slugs)}
          initialSlugs={selection.data.slugs}
          connectors={catalogue.data.connectors}
          configured={catalogue.data.configured}
          writes={writes}
        />
      ) : (
        <View style={styles.notice}>
          <QueryNotice
            pending={!selection.data || !catalogue.data}
            failed={failed}
            failedMessage={projectConnectorsLoadError(selection.error ?? catalogue.error)}
            retry={retry}
          />
        </View>
      )}
    </KeyboardAvoidingScreen>
  );
}
