/**
 * The links the system hands the app, as the router's testing library receives them.
 *
 *   let links: IncomingLinks;
 *   beforeEach(() => { links = captureIncomingLinks(); });   undone by jest.restoreAllMocks()
 *   await links.open('morvil://home?cookie=...');            every listener gets it, inside act
 */
import { act } from 'expo-router/testing-library';

export type IncomingLinks = { open: (url: string) => Promise<void> };

export function captureIncomingLinks(): IncomingLinks {
  const listeners: ((event: { url: string }) => void)[] = [];
  // The router's testing library stands in for expo-linking; its listener is where links arrive.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the very module object the router holds
  const linking: { addEventListener: (type: string, listener: unknown) => object } = require('expo-linking');
  jest.spyOn(linking, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (event: { url: string }) => void);
    return { remove: () => undefined };
  });
  return {
    async open(url: string) {
      expect(listeners).not.toHaveLength(0);
      await act(async () => listeners.forEach((listener) => listener({ url })));
    },
  };
}
