import type { InterchangeTimeline } from '../model';

/**
 * A short edit that touches every part of both documents: clips out of start order with a gap
 * between them, a clip at double speed, crops, transforms, blending, levels, a title, an image,
 * an audio track, media that must be relinked, a missing media record, captions and markers.
 */
export const fixtureTimeline: InterchangeTimeline = {
  name: 'Launch cut: v2 & <final>',
  width: 1920,
  height: 1080,
  fps: 29.97,
  durationSeconds: 10,
  tracks: [
    {
      id: 'track-main',
      name: 'Main',
      type: 'video',
      elements: [
        {
          id: 'el-broll',
          name: 'B-roll "street"',
          type: 'video',
          mediaId: 'media-broll',
          startSeconds: 6,
          durationSeconds: 4,
          sourceInSeconds: 1,
          speed: 2,
          crop: { x: 0.1, y: 0.2, width: 0.5, height: 0.5 },
          transform: { x: 0, y: 0, width: 1920, height: 1080, scaleX: 0.5, scaleY: 0.5, rotation: 90 },
          muted: true,
        },
        {
          id: 'el-interview',
          name: 'Interview',
          type: 'video',
          mediaId: 'media-interview',
          startSeconds: 0,
          durationSeconds: 4,
          sourceInSeconds: 12.5,
          volume: 1.5,
        },
        {
          id: 'el-title',
          name: 'Title card',
          type: 'text',
          startSeconds: 0,
          durationSeconds: 3,
          text: 'Launch day\nSecond line',
        },
      ],
    },
    {
      id: 'track-overlay',
      name: 'Overlay',
      type: 'video',
      locked: true,
      elements: [
        {
          id: 'el-logo',
          name: 'Logo',
          type: 'image',
          mediaId: 'media-logo',
          startSeconds: 2,
          durationSeconds: 3,
          opacity: 0.8,
          blendMode: 'screen',
          transform: { x: 1500, y: 60, width: 400, height: 400, scaleX: 0.75, scaleY: 0.75, rotation: -15 },
        },
      ],
    },
    {
      id: 'track-music',
      name: 'Music',
      type: 'audio',
      volume: 0.5,
      elements: [
        { id: 'el-music', name: 'Theme', type: 'audio', mediaId: 'media-music', startSeconds: 0, durationSeconds: 10 },
        { id: 'el-sting', name: 'Sting', type: 'audio', mediaId: 'media-sting', startSeconds: 8, durationSeconds: 1.5, muted: true },
      ],
    },
  ],
  media: [
    {
      id: 'media-interview',
      name: 'Interview A.mov',
      type: 'video',
      url: 'file:///Users/ana/Movies/Interview%20A.mov',
      durationSeconds: 60,
      width: 1920,
      height: 1080,
    },
    {
      id: 'media-broll',
      name: 'street.mp4',
      type: 'video',
      url: 'https://cdn.example.com/media/street%20b-roll.mp4?sig=abc',
      durationSeconds: 5,
      width: 1920,
      height: 1080,
    },
    { id: 'media-logo', name: 'logo.png', type: 'image', url: 'blob:https://app.example.com/1234', width: 512, height: 512 },
    { id: 'media-music', name: 'theme.wav', type: 'audio', url: 'file://localhost/Users/ana/Music/theme.wav', durationSeconds: 95 },
  ],
  captions: [
    { text: 'Welcome to the launch', startSeconds: -0.5, endSeconds: 2 },
    { text: '   ', startSeconds: 2, endSeconds: 3 },
    { text: 'Rock & roll <live>', startSeconds: 4, endSeconds: 6.5 },
  ],
  markers: [
    { name: 'Chapter 1', startSeconds: 0, comment: 'Opening' },
    { name: 'Beat drop', startSeconds: 8, durationSeconds: 0.5, comment: '  ' },
  ],
};
