/*
 * Exercises the project card inside the provider that owns its menu, its image picker and its
 * writes, with a fake service answering the requests. Tests that navigate use `renderCard`, which
 * adds stub routes so the path can be checked; tests that swap the project in place use
 * `renderWithProviders` and `rerender`, which keep the card's instance as a recycling list does.
 * Expanding the chip is what starts the compositions query, so several tests press it first. The
 * pin store outlives a single test and is emptied before each one.
 */
import { Image } from 'expo-image';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { env } from '@/core/env';
import { pinnedCompositionsStore } from '@/data/compositions/pinned-compositions';
import type { ProjectSummary } from '@/data/projects/projects';
import { presetThumbnailFor, THUMBNAIL_PRESETS } from '@/domain/thumbnails';
import { Skeleton } from '@/ui';

import { expectDeleteConfirmation, pressAlertButton } from '@test/alerts';
import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { holdPickedImage } from '@test/picked-image';
import {
  compositionRecord,
  compositionSummary,
  projectRecord,
  projectSummary,
  type ProjectSummaryInput,
} from '@test/records';
import { renderRouterWithProviders, renderWithProviders } from '@test/render';

import { ProjectCard } from './project-card';
import { ProjectCardToolsProvider } from './project-card-tools';

// The photo library and the upload stand still until a test lets them go on.
jest.mock('@/core/file-pickers', () => ({ pickFiles: jest.fn() }));
// Jest's Babel transform lifts this call and the one above over the imports, so the card's modules
// receive the stubs when they load.
jest.mock('@/core/uploads', () => ({ uploadFile: jest.fn() }));

/**
 * Milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;

let service: FakeService;

/** The card as its list holds it: the list keeps the one menu and picker of all its cards. */
const inList = { wrapper: ProjectCardToolsProvider };

/**
 * Project 3 throughout: the id shows up again in the request paths, the query string and the
 * preset that is expected.
 */
const beach = (overrides: Partial<ProjectSummaryInput> = {}) =>
  projectSummary(3, { name: 'Beach Trip', compositionCount: 2, ...overrides }) as ProjectSummary;

/**
 * Each screen the card can lead to is a plain stub; the tests check the path, not what is drawn
 * there.
 */
function renderCard(project = beach()) {
  return renderRouterWithProviders(
    {
      index: () => <ProjectCard project={project} />,
      'projects/[id]': () => <Text>Project screen</Text>,
      'projects/[id]/compositions': () => <Text>Compositions screen</Text>,
      'editor/[id]': () => <Text>Editor screen</Text>,
    },
    { initialUrl: '/', ...inList },
  );
}

/**
 * Matches the label in both states, such as "Show the 1 edit in Beach Trip" and "Hide the 5 edits
 * in Beach Trip", so it still finds the chip after a press. It does not match once the card shows
 * a project with another name.
 */
const chip = () => screen.getByRole('button', { name: /edits? in Beach Trip$/ });
/**
 * The paths keep their query string, so a test can check the filter and the limit as well as the
 * number of calls.
 */
const listRequests = () => service.requestsTo('GET', '/api/compositions').map((request) => request.path);
/** The mini cards of the panel's row, in order; the row itself is a list for screen readers. */
function miniCardNames() {
  // Searching within the row leaves out the card's own "Open Beach Trip" button, which the same
  // pattern would match.
  const row = screen.getByLabelText('Edits in Beach Trip');
  expect(row.props.accessibilityRole).toBe('list');
  return within(row)
    .getAllByRole('button', { name: /^Open / })
    .map((button) => button.props.accessibilityLabel);
}

/**
 * Two presses: the first has the provider show its menu, the second picks an item from it.
 */
const choose = (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Project options' }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
};

beforeEach(() => {
  // Keeps the native dialog from opening while the spy records its title, text and buttons.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Pins live in a module-level store, so one left by an earlier test would change the order of
  // the mini cards. Toggling an id that is pinned unpins it.
  for (const id of pinnedCompositionsStore.getPinnedIds()) pinnedCompositionsStore.togglePin(id);
  service = createFakeService().install();
  service.on('GET', '/api/compositions', { body: { compositions: [compositionSummary(1), compositionSummary(2)] } });
  service.on('GET', '/api/projects', { body: { projects: [] } });
  service.on('GET', '/api/chats', { body: { chats: [] } });
});

afterEach(() => {
  service.uninstall();
  // Gives `Alert.alert` its real implementation back.
  jest.restoreAllMocks();
});

describe('ProjectCard', () => {
  // Covers the singular, zero and a count above the panel's limit of twelve: collapsed, the chip
  // shows the project's own total.
  it.each([
    [1, '1 edit'],
    [0, '0 edits'],
    [30, '30 edits'],
  ])('with %p compositions reads %s on its chip', (count, text) => {
    renderWithProviders(<ProjectCard project={beach({ compositionCount: count })} />, inList);
    expect(screen.getByText(text)).toBeTruthy();
    expect(chip().props.accessibilityLabel).toBe(`Show the ${text} in Beach Trip`);
    expect(chip()).not.toBeExpanded();
  });

  it('shows the name and last change and opens the project', () => {
    // Worked out from the current clock, because the card shows the time as a distance from now.
    renderCard(beach({ updatedAt: new Date(Date.now() - 3 * HOUR).toISOString() }));
    expect(screen.getByText('Beach Trip')).toBeTruthy();
    expect(screen.getByText('Updated 3h ago')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open Beach Trip' }));
    expect(screen).toHavePathname('/projects/3');
  });

  // The rows follow the order of fallback: own image, latest composition image, preset chosen by
  // project id. A full address is kept as it is, while a path such as `/last.webp` gets the API
  // address in front.
  it.each([
    ['its own image first', { thumbnailUrl: 'https://cdn.example.com/own.webp', lastCompositionThumbnail: '/last.webp' }, 'https://cdn.example.com/own.webp'],
    ['the latest composition image for an empty own image', { thumbnailUrl: '', lastCompositionThumbnail: '/last.webp' }, `${env.apiURL}/last.webp`],
    ['its preset with neither', {}, `${env.apiURL}${presetThumbnailFor(3)}`],
  ])('loads %s', (_, fields, uri) => {
    renderWithProviders(<ProjectCard project={beach(fields)} />, inList);
    // The recycling key is the project id as a string, which tells the image view that a reused
    // card now shows something else.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri },
      recyclingKey: '3',
      accessibilityLabel: 'Beach Trip',
    });
  });

  it('shows the placeholder after a load error until the image changes, and starts over when reused', () => {
    const { rerender } = renderWithProviders(<ProjectCard project={beach()} />, inList);
    // No image is really loaded in the test, so the error callback is called by hand.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' }));
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();

    // The failure is remembered for one id and image address together. A new address for the same
    // project therefore clears it, and the image is tried again.
    rerender(<ProjectCard project={beach({ thumbnailUrl: '/new.webp' })} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: `${env.apiURL}/new.webp` });

    // Expanded first, so that the next step can show the state being dropped: it is tied to the
    // id, and going from project 3 to 4 folds the card.
    fireEvent.press(chip());
    expect(chip()).toBeExpanded();
    rerender(<ProjectCard project={projectSummary(4, { name: 'Interview', compositionCount: 1 }) as ProjectSummary} />);
    // The full label is needed here because `chip()` looks for "Beach Trip".
    expect(screen.getByRole('button', { name: 'Show the 1 edit in Interview' })).not.toBeExpanded();
  });
});

describe('ProjectCard compositions panel', () => {
  it('loads the latest twelve only once the chip is expanded, pinned first', async () => {
    // Pins the second entry of the reply, so that pinned-first order differs from the order the
    // service sends.
    pinnedCompositionsStore.togglePin(2);
    renderCard(beach({ compositionCount: 5 }));
    // A collapsed card does not mount its compositions, so a grid full of cards sends no request
    // for them.
    expect(listRequests()).toEqual([]);

    fireEvent.press(chip());
    expect(chip().props.accessibilityLabel).toBe('Hide the 5 edits in Beach Trip');
    expect(chip()).toBeExpanded();
    expect(screen.getByText('Loading edits…')).toBeTruthy();
    // Three placeholder cards, each an image block over a line.
    expect(screen.UNSAFE_getAllByType(Skeleton)).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();

    // The panel counts what was loaded, 2, while the chip goes on showing the project's total of
    // 5.
    expect(await screen.findByText('2 edits')).toBeTruthy();
    expect(listRequests()).toEqual(['/api/compositions?includeData=0&projectId=3&limit=12']);
    // The reply lists 1 and then 2; the pin moves 2 to the front.
    expect(miniCardNames()).toEqual(['Open Edit 2', 'Open Edit 1']);

    fireEvent.press(chip());
    expect(screen.queryByLabelText('Edits in Beach Trip')).toBeNull();
    // Folding unmounts the row. The names are checked right after reopening, without waiting, so
    // they must come from the query cache and not from a new reply.
    fireEvent.press(chip());
    expect(miniCardNames()).toEqual(['Open Edit 2', 'Open Edit 1']);

    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(screen).toHavePathname('/projects/3/compositions');
  });

  it('shows a failed load with no entries and loads again on Try again', async () => {
    service.on('GET', '/api/compositions', { status: 503, body: { error: '  Edits are resting  ' } });
    renderCard();
    fireEvent.press(chip());
    expect(await screen.findByText('Edits are resting')).toBeTruthy();
    // With nothing loaded, the failure and the empty heading are shown together.
    expect(screen.getByText('No edits yet')).toBeTruthy();

    // The reply has to be swapped before the press, since the press is what sends the next
    // request.
    service.on('GET', '/api/compositions', { body: { compositions: [compositionSummary(1)] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('1 edit')).toBeTruthy();
    expect(screen.queryByText('Edits are resting')).toBeNull();
  });

  it('names a blank composition from the loaded count and opens it', async () => {
    // A full page of twelve in a project of thirty, so the loaded count and the total cannot be
    // mistaken for each other.
    const twelve = Array.from({ length: 12 }, (_, index) => compositionSummary(index + 1));
    service.on('GET', '/api/compositions', { body: { compositions: twelve } });
    service.on('POST', '/api/compositions', { status: 201, body: { composition: compositionRecord(90) } });
    renderCard(beach({ compositionCount: 30 }));
    expect(screen.getByText('30 edits')).toBeTruthy();
    fireEvent.press(chip());
    expect(await screen.findByText('12 edits')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'New edit' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Video edit' }));
    await waitFor(() => expect(screen).toHavePathname('/editor/90'));
    const [create] = service.requestsTo('POST', '/api/compositions');
    // The number is the loaded count plus one: 12 + 1 = 13, not 31 from the project's total.
    expect(create!.body).toMatchObject({ name: 'Edit 13', projectId: 3 });
  });

  it('offers the start links for a project without compositions and shows a failed start', async () => {
    service.on('GET', '/api/compositions', { body: { compositions: [] } });
    service.on('POST', '/api/compositions', { status: 402, body: { error: 'Out of credits' } });
    renderCard(beach({ compositionCount: 0 }));
    fireEvent.press(chip());
    expect(await screen.findByText('Start the first edit in Beach Trip')).toBeTruthy();
    expect(screen.getByText('No edits yet')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Start a blank motion graphic' }));
    expect(await screen.findByText('Out of credits')).toBeTruthy();
    // The same rule with nothing loaded, 0 + 1, and the word in front follows the kind that was
    // chosen.
    expect(service.requestsTo('POST', '/api/compositions')[0]!.body).toMatchObject({ name: 'Motion 1' });
  });
  it('shows a start whose reply fails its check as one readable line', async () => {
    service.on('GET', '/api/compositions', { body: { compositions: [] } });
    // The status says success but the body does not have the expected shape, so it is the schema
    // check that fails. The text below joins the field's path and the check's message.
    service.on('POST', '/api/compositions', { status: 201, body: { composition: null } });
    renderCard(beach({ compositionCount: 0 }));
    fireEvent.press(chip());
    fireEvent.press(await screen.findByRole('button', { name: 'Start a blank video edit' }));
    expect(await screen.findByText('composition: Invalid input: expected object, received null')).toBeTruthy();
  });
});

describe('ProjectCard writes', () => {
  it('asks before deleting, naming every edit, and keeps the card with the failure', async () => {
    // Sent without an error text, so the card falls back to its own sentence.
    service.on('DELETE', '/api/projects/3', { status: 500 });
    renderCard(beach({ compositionCount: 3 }));
    choose('Delete');
    expectDeleteConfirmation('Delete “Beach Trip”?', 'This permanently deletes the project and all 3 of its edits. This cannot be undone.');
    pressAlertButton('Cancel');
    // Not even a list request: the card is still collapsed, and cancelling sends nothing.
    expect(service.requests).toHaveLength(0);

    choose('Delete');
    pressAlertButton('Delete');
    expect(await screen.findByRole('alert')).toHaveTextContent("Couldn't delete the project. Try again.");
    // One request from two openings of the dialog: the cancelled one added none.
    expect(service.requestsTo('DELETE', '/api/projects/3')).toHaveLength(1);
  });

  it('stores the chosen image and shows a failed one inside the picker', async () => {
    // Stays without effect until the PUT arrives, which is why the test waits for that request
    // before it answers.
    let answer: (reply: FakeReply) => void = () => {};
    service.on('PUT', '/api/projects/3', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    // The array counts from zero and the labels from one: index 1 is "preset 2" here, and "preset
    // 5" further down is index 4.
    renderCard(beach({ thumbnailUrl: THUMBNAIL_PRESETS[1] }));
    choose('Change image');
    expect(screen.getByText('Project thumbnail')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Selected thumbnail preset 2' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remove thumbnail' }));
    await waitFor(() => expect(service.requestsTo('PUT', '/api/projects/3')).toHaveLength(1));
    await act(async () => answer({ status: 409, body: { error: 'Project is locked' } }));
    expect(await screen.findByText('Project is locked')).toBeTruthy();
    // Removing sends an explicit `null` instead of leaving the field out.
    expect(service.requestsTo('PUT', '/api/projects/3')[0]!.body).toEqual({ thumbnailUrl: null });

    // The picker stayed open after the failure, so the next choice is made in the same sheet, now
    // with a reply that succeeds.
    service.on('PUT', '/api/projects/3', { body: { project: projectRecord(3) } });
    fireEvent.press(screen.getByRole('button', { name: 'Choose thumbnail preset 5' }));
    // The sheet's title disappearing is the sign that a stored choice closes it.
    await waitFor(() => expect(screen.queryByText('Project thumbnail')).toBeNull());
    expect(service.requestsTo('PUT', '/api/projects/3')[1]!.body).toEqual({ thumbnailUrl: THUMBNAIL_PRESETS[4] });
  });

  it('stores an image picked while the card was reused for another project on the project it was picked for', async () => {
    const uploaded = 'https://cdn.example.com/u/cover.png';
    // Holds the picked image back until `finish()`, which leaves room to reuse the card in
    // between.
    const picked = holdPickedImage(uploaded);
    service.on('PUT', '/api/projects/3', { body: { project: projectRecord(3) } });
    // Project 4 gets a good reply too, so a write sent there would be recorded and caught by the
    // last check.
    service.on('PUT', '/api/projects/4', { body: { project: projectRecord(4) } });
    const { rerender } = renderWithProviders(<ProjectCard project={beach()} />, inList);
    choose('Change image');
    fireEvent.press(screen.getByRole('button', { name: 'Upload thumbnail' }));

    // Back from the library, the refetched grid shows another project in this card.
    rerender(<ProjectCard project={projectSummary(4, { name: 'Interview' }) as ProjectSummary} />);
    await act(async () => picked.finish());
    await waitFor(() => expect(service.requestsTo('PUT', '/api/projects/3')).toHaveLength(1));
    // The write keeps the id from the render that opened the picker, 3, although the card shows
    // project 4 by now.
    expect(service.requestsTo('PUT', '/api/projects/3')[0]!.body).toEqual({ thumbnailUrl: uploaded });
    expect(service.requestsTo('PUT', '/api/projects/4')).toEqual([]);
  });
});
