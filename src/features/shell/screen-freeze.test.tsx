/*
 * Pushes one screen over another in a test stack and checks what the covered screen does
 * meanwhile. A small store outside React stands in for arriving data, and a mock counts the draws
 * of the covered screen. The second half follows a sheet: it must vanish with its screen and
 * return only if it was left open.
 */
import { Stack, router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Text } from 'react-native';

import { Sheet } from '@/ui';
import { renderRouterWithProviders } from '@test/render';

import { ScreenFreeze, ScreenShown } from './screen-freeze';

// A value every screen reads, changed from outside as arriving data would be.
let shared = 0;
const listeners = new Set<() => void>();
/**
 * Changes the value and notifies inside act, so every screen free to draw has done so by the time
 * this returns.
 */
const setShared = (next: number) =>
  act(() => {
    shared = next;
    listeners.forEach((listener) => listener());
  });
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Called in the body of Library, so it counts renders rather than mounts.
 */
const libraryDrawn = jest.fn();

function Library() {
  const value = useSyncExternalStore(subscribe, () => shared);
  libraryDrawn();
  return <Text>{`Library ${value}`}</Text>;
}

function Hub() {
  const value = useSyncExternalStore(subscribe, () => shared);
  return <Text>{`Hub ${value}`}</Text>;
}

/**
 * The two layouts differ in one thing: this one suspends a covered screen, the other only tells
 * the sheets whether their screen is in sight.
 */
const held = ({ children }: { children: ReactNode }) => <ScreenFreeze>{children}</ScreenFreeze>;
const shown = ({ children }: { children: ReactNode }) => <ScreenShown>{children}</ScreenShown>;

/** A screen whose sheet leads on: one choice closes the sheet as it goes, the other leaves it open. */
function WithSheet() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>Start</Text>
      <Sheet open={open} accessibilityLabel="Project context" onClose={() => setOpen(false)}>
      <Text
        onPress={() => {
          // Closing and leaving happen in one press, so the closed state has to hold even though
          // the screen is losing focus.
          setOpen(false);
          router.push('/hub');
        }}
      >
        Close and go
      </Text>
      <Text onPress={() => router.push('/hub')}>Go</Text>
      </Sheet>
    </>
  );
}

beforeEach(() => {
  shared = 0;
  libraryDrawn.mockClear();
});

describe('ScreenFreeze', () => {
  it('draws nothing new in a screen under another, and catches up once it shows again', async () => {
    renderRouterWithProviders(
      { _layout: () => <Stack screenLayout={held} />, index: Library, hub: Hub },
      { initialUrl: '/' },
    );
    expect(screen.getByText('Library 0')).toBeOnTheScreen();

    act(() => router.push('/hub'));
    expect(await screen.findByText('Hub 0')).toBeOnTheScreen();
    // Taken once the hub shows, because a screen may still draw once while it is being left.
    const whileHidden = libraryDrawn.mock.calls.length;
    setShared(1);
    setShared(2);
    expect(screen.getByText('Hub 2')).toBeOnTheScreen();
    expect(libraryDrawn).toHaveBeenCalledTimes(whileHidden);

    act(() => router.back());
    expect(await screen.findByText('Library 2')).toBeOnTheScreen();
    // Two changes cost one draw: Library goes from 0 straight to 2 and never shows 1.
    expect(libraryDrawn).toHaveBeenCalledTimes(whileHidden + 1);
  });
});

describe.each([
  ['the held screens of the web', held],
  ['the native stack, which holds them itself', shown],
])('a sheet of a screen left for another, under %s', (_, layout) => {
  it.each(['Close and go', 'Go'])('is gone from the next screen after "%s", and an open one is back on returning', async (choice) => {
    renderRouterWithProviders({ _layout: () => <Stack screenLayout={layout} />, index: WithSheet, hub: Hub }, { initialUrl: '/' });
    // The sheet is drawn in a Modal, so counting Modals tells whether it is on display.
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);

    act(() => screen.getByText(choice).props.onPress());
    expect(await screen.findByText('Hub 0')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);

    act(() => router.back());
    // The sheet left open shows again, and hides the screen under it from a screen reader.
    expect(await screen.findByText(choice === 'Go' ? 'Go' : 'Start')).toBeVisible();
    // The covered screen stays mounted with its state, so after "Go" the sheet is still open and
    // shows again, while after "Close and go" it stays away.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(choice === 'Go' ? 1 : 0);
  });
});
