/*
 * Drives the lazy load of the signed-in screens against a mocked chunk whose first evaluation
 * throws and whose next one succeeds. The boundary test uses up that one failure and leaves the
 * loaded module in the state that `./signed-in` keeps for the whole file. The screen test then
 * draws from that state, so it relies on running second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Pressable, Text } from 'react-native';

import { SignedInBoundary, signedInScreen } from './signed-in';

// The first load of the signed-in screens fails, as a chunk that does not arrive would.
let mockFailedLoads = 1;
// The factory runs at the dynamic import inside a test, not at the top of the file, so the counter
// is already set. Jest lets it use the counter because its name begins with `mock`.
jest.mock('./signed-in-screens', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('The chunk did not arrive.');
  }
  // Jest lifts this factory above the imports, so it fetches its own React and native views.
  const { createElement } = jest.requireActual('react');
  const { Text: ScreenText, View } = jest.requireActual('react-native');
  return {
    SignedInProviders: ({ children }: { children: unknown }) => createElement(View, { testID: 'signed-in-providers' }, children),
    SkillsSettingsScreen: ({ initialTab }: { initialTab?: string }) => createElement(ScreenText, null, `Skills: ${initialTab}`),
  };
});

function renderBoundary() {
  return render(
    <SignedInBoundary
      pending={<Text>Loading</Text>}
      failed={(retry) => (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>Try again</Text>
        </Pressable>
      )}
    >
      <Text>Signed-in groups</Text>
    </SignedInBoundary>,
  );
}

describe('SignedInBoundary', () => {
  it('waits for the screens, offers a retry when they fail to load, and draws the groups inside their providers', async () => {
    const first = renderBoundary();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText('Signed-in groups')).toBeNull();

    // The failed load cleared the shared promise, so this retry imports afresh; the counter is now
    // 0 and the factory returns its screens.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Signed-in groups')).toBeTruthy();
    expect(screen.getByTestId('signed-in-providers')).toHaveTextContent('Signed-in groups');
    first.unmount();

    // Once loaded, a later signed-in start draws at once.
    renderBoundary();
    // A plain `getByText`, with no waiting, proves that the first render already has the screens.
    expect(screen.getByText('Signed-in groups')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

describe('signedInScreen', () => {
  it('draws the named screen with the props it is given, under its own name', async () => {
    const Skills = signedInScreen('SkillsSettingsScreen');
    expect((Skills as { name: string }).name).toBe('SkillsSettingsScreen');
    render(
      <Suspense fallback={<Text>Loading</Text>}>
        <Skills initialTab="official" />
      </Suspense>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Skills: official')).toBeTruthy();
  });
});
