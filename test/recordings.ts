/**
 * Recording records as GET /api/recordings sends them.
 *
 *   recordingRecord(1, { durationMs: 65400 })   one recording; its id is testUuid(n)
 */
import { testUuid } from './uuids';

export function recordingRecord(n: number, overrides: Record<string, unknown> = {}) {
  return {
    id: testUuid(n),
    name: `Demo ${n}.webm`,
    url: `https://media.example.com/recordings/${n}.webm`,
    mimeType: 'video/webm',
    size: 1024,
    durationMs: 65400,
    width: 1920,
    height: 1080,
    createdAt: '2026-03-01T10:00:00.000Z',
    hasCursorData: false,
    ...overrides,
  };
}
