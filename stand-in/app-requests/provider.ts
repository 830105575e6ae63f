import { appFramesOf } from './call-sites';

/** The app's lines seen on the stack of a sending call, as "src/...:line". */
export const reachedLines = new Set<string>();

export function noteCaller(): void {
  for (const frame of appFramesOf(new Error().stack ?? '')) reachedLines.add(frame);
}

/** The addresses the app opened in a browser of the system, newest last. */
export const openedInBrowser: string[] = [];

/** Walks a provider hand-off in-process as a person would: allow, then follow the way back to the app. */
export async function allowAtProvider(url: string): Promise<string> {
  const page = await (await fetch(url)).text();
  const state = /name="state" value="([^"]+)"/.exec(page)?.[1] ?? '';
  let reply = await fetch(new URL('/__provider/authorize', url).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ state, decision: 'allow' }).toString(),
  });
  while (reply.status >= 300 && reply.status < 400) reply = await fetch(new URL(reply.headers.get('location') ?? '', url).href);
  return /id="return-to-app" href="([^"]+)"/.exec(await reply.text())?.[1]?.replace(/&#(\d+);/g, (_entity, code: string) => String.fromCharCode(Number(code))) ?? '';
}

/** Where an address ends once its redirects are followed, and whether the page there answered. */
export async function landing(url: string): Promise<{ at: string; status: number }> {
  let at = url;
  let reply = await fetch(at);
  while (reply.status >= 300 && reply.status < 400) {
    at = new URL(reply.headers.get('location') ?? '', at).href;
    reply = await fetch(at);
  }
  return { at: new URL(at).pathname, status: reply.status };
}
