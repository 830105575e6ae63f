/*
 * Checks that brand vocabulary and playbook screens keep what was typed when another screen is
 * pushed over them and then removed. Each case runs on a workspace route and on a project route,
 * inside a real stack with a fake session and a fake service. The setup gives both routes the same
 * workspace records, so the same expectations fit both. Text is entered, `/cover` is pushed, the
 * hidden screen is inspected, and going back must show the same values.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SessionProvider } from '@/core/session';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeService } from '@test/fake-service';
import { projectDetails } from '@test/records';
import { renderRouterWithProviders } from '@test/render';
import { brandTerm, playbook, playbookRule } from '@test/workspace-records';

import { WorkspaceBrandVocabularyScreen } from './brand-vocabulary/workspace-brand-vocabulary-screen';
import { WorkspacePlaybooksScreen } from './playbooks/playbooks-screen';
import { WorkspaceBrandVocabularyRoute, WorkspacePlaybooksRoute } from './workspace-routes';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));

let service: FakeService;

// The project routes' components hand the screens no workspace, as their route files do.
function ProjectBrandVocabularyRoute() {
  return <WorkspaceBrandVocabularyScreen />;
}

function ProjectPlaybooksRoute() {
  return <WorkspacePlaybooksScreen />;
}

// A stack, as the app's: a screen pushed over another leaves that one mounted beneath.
function StackLayout() {
  return <Stack />;
}

function CoverScreen() {
  return <Text>Another screen</Text>;
}

/**
 * The paths mirror the app's route patterns, because the screens read `id` or `workspaceId` from
 * the matched segment.
 */
function renderAt(initialUrl: string) {
  return renderRouterWithProviders(
    {
      _layout: StackLayout,
      'workspaces/[workspaceId]/brand-vocabulary': WorkspaceBrandVocabularyRoute,
      'workspaces/[workspaceId]/playbooks': WorkspacePlaybooksRoute,
      'projects/[id]/brand-vocabulary': ProjectBrandVocabularyRoute,
      'projects/[id]/playbooks': ProjectPlaybooksRoute,
      cover: CoverScreen,
    },
    { initialUrl, wrapper: SessionProvider },
  );
}

// A fresh service for each test starts with no recorded requests, which the check for unsent edits
// relies on. Project 3 belongs to workspace 7, so `/projects/3/playbooks` and
// `/workspaces/7/playbooks` end at the same playbook.
beforeEach(() => {
  fakeAuthClient.reset();
  fakeAuthClient.serve({ data: fakeSession({ id: '5' }) });
  service = createFakeService().install();
  service.on('GET', '/api/projects/3', { body: projectDetails(3, { organizationId: 7 }) });
  service.on('GET', '/api/workspaces/7/brand-vocabulary', { body: { terms: [brandTerm(1, { term: 'Morvil' })], canEdit: true } });
  service.on('GET', '/api/workspaces/7/playbooks', {
    body: { playbooks: [playbook(1, { name: 'Brand basics', rules: [playbookRule(11, { name: 'Burn captions' })] })], canEdit: true },
  });
});

afterEach(() => service.uninstall());

/**
 * A covered screen is still mounted but counts as hidden, so the query has to ask for hidden
 * elements.
 */
const hiddenText = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true }).props.value;

describe('a workspace screen under another one', () => {
  it.each(['/workspaces/7/brand-vocabulary', '/projects/3/brand-vocabulary'])(
    '%s keeps the typed term while covered and after',
    async (url) => {
      renderAt(url);
      // Waits for the loaded term before typing, so the text is not entered into a screen that is
      // still loading.
      expect(await screen.findByLabelText('Disable Morvil')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Brand term'), 'Stud');

      act(() => router.push('/cover'));
      expect(await screen.findByText('Another screen')).toBeTruthy();
      // `/cover` has neither an `id` nor a `workspaceId`. A screen that read its parameters from
      // the route on top would turn into the invalid link notice here and lose its fields.
      expect(screen.queryByText(/^Invalid (project|workspace) link\.$/, { includeHiddenElements: true })).toBeNull();
      expect(hiddenText('Brand term')).toBe('Stud');

      act(() => router.back());
      expect(await screen.findByLabelText('Disable Morvil')).toBeTruthy();
      expect(screen.getByLabelText('Brand term').props.value).toBe('Stud');
    },
  );

  it.each(['/workspaces/7/playbooks', '/projects/3/playbooks'])(
    '%s keeps the unsaved playbook edits and the typed name while covered and after',
    async (url) => {
      renderAt(url);
      // The row shows that the list has loaded; before that the editor ignores changes. No
      // playbook was picked, so the first one, id 1, is the one being edited.
      expect(await screen.findByLabelText('Disable Burn captions')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Playbook name'), 'Brand basics v2');
      // Turning the rule off changes only the editor's copy, and the label flips from `Disable` to
      // `Enable` as proof that the copy is what is drawn.
      fireEvent(screen.getByLabelText('Disable Burn captions'), 'valueChange', false);
      expect(await screen.findByLabelText('Enable Burn captions')).toBeTruthy();
      // This name is kept in its own state, apart from the playbook copy, so it is checked
      // separately after the return.
      fireEvent.changeText(screen.getByLabelText('New playbook name'), 'Laun');

      act(() => router.push('/cover'));
      expect(await screen.findByText('Another screen')).toBeTruthy();
      expect(screen.queryByText(/^Invalid (project|workspace) link\.$/, { includeHiddenElements: true })).toBeNull();
      expect(hiddenText('Playbook name')).toBe('Brand basics v2');

      act(() => router.back());
      // The service still reports the rule as enabled, so `Enable` in the label can come only from
      // the kept copy.
      expect(await screen.findByLabelText('Enable Burn captions')).toBeTruthy();
      expect(screen.getByLabelText('Playbook name').props.value).toBe('Brand basics v2');
      expect(screen.getByLabelText('New playbook name').props.value).toBe('Laun');
      // Nothing was sent: the edits are still the device's alone.
      expect(service.requests.filter((request) => request.method !== 'GET')).toEqual([]);
    },
  );
});
