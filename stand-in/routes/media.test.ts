import { THUMBNAIL_PRESETS } from '@/domain/thumbnails';

import { createStandIn } from '../server';

const standIn = createStandIn({ origin: 'https://127.0.0.1:8602' });

describe("the service's built-in images", () => {
  it.each([...THUMBNAIL_PRESETS, '/tavo-motion-card.webp'])('serves %s as an image anyone may load', async (address) => {
    await standIn.ready;
    const reply = await standIn.app.request(address);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await reply.text()).toMatch(/^<svg /);
  });

  it('draws each preset apart from the others', async () => {
    await standIn.ready;
    const drawings = await Promise.all(THUMBNAIL_PRESETS.map(async (address) => (await standIn.app.request(address)).text()));
    // A Set drops equal strings, so the size falls short if two presets draw alike, as a sixth
    // would with five looks cycling.
    expect(new Set(drawings).size).toBe(THUMBNAIL_PRESETS.length);
  });
});
