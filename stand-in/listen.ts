import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { makeLocalCertificate } from './certificate';
import { createStandIn, type StandIn } from './server';

const STAND_IN_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8443;

export interface RunningStandIn {
  origin: string;
  standIn: StandIn;
  close: () => Promise<void>;
}

/** The handler the server calls for every request. */
export type FetchHandler = StandIn['app']['fetch'];

export function standInOrigin(port: number): string {
  return `https://${STAND_IN_HOST}:${port}`;
}

export interface ListenOptions {
  port: number;
  webRoot?: string;
  /** The seed the stand-in starts from, by name. */
  seed?: string;
  /** Wraps the stand-in's handler, so a benchmark can time or slow every request. */
  wrap?: (fetch: FetchHandler) => FetchHandler;
}

/** Starts the stand-in on 127.0.0.1 only, over HTTPS with a certificate made for this start. */
export async function listen({ port, webRoot, seed, wrap }: ListenOptions): Promise<RunningStandIn> {
  const origin = standInOrigin(port);
  const standIn = createStandIn({ origin, webRoot, seed });
  await standIn.ready;
  const server = serve({
    fetch: wrap ? wrap(standIn.app.fetch) : standIn.app.fetch,
    port,
    hostname: STAND_IN_HOST,
    createServer,
    serverOptions: makeLocalCertificate(),
  });
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', reject);
  });
  const address = server.address() as AddressInfo;
  if (address.port !== port) throw new Error(`The stand-in listens on ${address.port}, not ${port}.`);
  return {
    origin,
    standIn,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}
