import { Stack, router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderRouterWithProviders } from '@test/render';

import { ScreenFreeze } from './screen-freeze';

// A value every screen reads, changed from outside as arriving data would be.
let shared = 0;
const listeners = new Set<() => void>();
const setShared = (next: number) =>
  act(() => {
    shared = next;
    listeners.forEach((listener) => listener());
  });
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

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

const held = ({ children }: { children: ReactNode }) => <ScreenFreeze>{children}</ScreenFreeze>;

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
    const whileHidden = libraryDrawn.mock.calls.length;
    setShared(1);
    setShared(2);
    expect(screen.getByText('Hub 2')).toBeOnTheScreen();
    expect(libraryDrawn).toHaveBeenCalledTimes(whileHidden);

    act(() => router.back());
    expect(await screen.findByText('Library 2')).toBeOnTheScreen();
    expect(libraryDrawn).toHaveBeenCalledTimes(whileHidden + 1);
  });
});
