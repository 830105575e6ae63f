/* eslint-disable @typescript-eslint/no-require-imports -- the route files themselves, loaded as the router loads them */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { releaseSplash } from '@/core/splash';
import { loadSignedInScreens } from '@/features/shell/signed-in';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderRouterWithProviders } from '@test/render';
import { personalSkillRecord, preferencesReply, skillCatalogReply } from '@test/skill-records';

// The routes draw their screen from the signed-in screens' module; this one is all they need.
jest.mock('@/features/shell/signed-in-screens', () => ({
  SkillsSettingsScreen: jest.requireActual('@/features/settings/skills/skills-settings-screen').SkillsSettingsScreen,
}));

/**
 * Required after the mock above is in place, so the routes pick up the mocked screens module when
 * they load.
 */
const SkillsRoute: () => ReactElement = require('@/app/(app)/settings/skills').default;
const PersonalSkillsRoute: () => ReactElement = require('@/app/(app)/settings/personal-skills').default;

let service: FakeService;

// In the app the gate has loaded them before any signed-in route draws.
beforeAll(() => loadSignedInScreens());

function renderRoute(initialUrl: string) {
  return renderRouterWithProviders(
    { 'settings/skills': SkillsRoute, 'settings/personal-skills': PersonalSkillsRoute },
    { initialUrl },
  );
}

/**
 * The name field exists only while the form is drawn, so its presence stands for an open form.
 */
const formOpen = () => screen.queryByLabelText('Skill name') !== null;

// Answers for both tabs are registered up front, since a test may move from Personal to Official.
beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/skills/personal', { body: { skills: [personalSkillRecord(1, { slug: 'hook-finder' })] } });
  service.on('GET', '/api/skills/catalog', { body: skillCatalogReply() });
  service.on('GET', '/api/user/preferences', { body: preferencesReply() });
});

afterEach(() => service.uninstall());
// The root layout, loaded with the routes, holds the splash on a timer of its own.
afterAll(releaseSplash);

describe('skills settings routes', () => {
  // Both addresses lead to the same screen, and only a "new" of exactly "1" opens the form; "yes"
  // and "0" leave the list showing.
  it.each(['/settings/skills', '/settings/personal-skills', '/settings/skills?new=yes', '/settings/personal-skills?new=0'])(
    '%s opens the Personal tab on its list',
    async (url) => {
      renderRoute(url);
      expect(await screen.findByText('/hook-finder')).toBeTruthy();
      expect(screen.getByRole('tab', { name: 'Personal' })).toBeSelected();
      expect(screen.getByText('Your personal skills and the official skills Tavo can use.')).toBeTruthy();
      expect(formOpen()).toBe(false);
    },
  );

  it.each(['/settings/skills?new=1', '/settings/personal-skills?new=1'])(
    '%s opens an empty form that comes back empty after a visit to Official',
    async (url) => {
      renderRoute(url);
      // No wait is needed: the form is part of the tab's initial state, while the list reply is
      // still to come.
      expect(screen.getByLabelText('Skill name').props.value).toBe('');
      expect(screen.getByLabelText('Skill description').props.value).toBe('');
      expect(screen.getByLabelText('Skill instructions').props.value).toBe('');
      // Leaves something behind that would show up later if the draft outlived its tab.
      fireEvent.changeText(screen.getByLabelText('Skill name'), 'Half typed');

      // Selecting Official unmounts the Personal tab, and "Half typed" goes with it.
      fireEvent.press(screen.getByRole('tab', { name: 'Official' }));
      expect(await screen.findByLabelText('Deliver')).toBeTruthy();
      expect(formOpen()).toBe(false);

      fireEvent.press(screen.getByRole('tab', { name: 'Personal' }));
      // The tab is created anew with new=1 still in the address, so it opens the form again,
      // blank, instead of the list.
      await waitFor(() => expect(screen.getByLabelText('Skill name').props.value).toBe(''));
      expect(screen.queryByLabelText('Deliver')).toBeNull();
    },
  );
});
