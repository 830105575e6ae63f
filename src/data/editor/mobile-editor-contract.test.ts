import { runInNewContext } from 'vm';

import {
  CREDITS_CHANGED_EVENT,
  editorCreditsBridgeScript,
  editorCreditsMessageRequestsRefresh,
  editorSessionTokenSchema,
  fitMobileEditBrief,
  mobileEditBriefSchema,
  mobileEditorRequestSchema,
  type MobileEditBrief,
} from './mobile-editor-contract';

const upload = (id: string) => ({
  id,
  url: `https://cdn.example.com/${id}.png`,
  name: `${id}.png`,
  size: 10,
  mimeType: 'image/png',
  kind: 'image' as const,
});

const brief = (overrides: Partial<MobileEditBrief> = {}): MobileEditBrief => ({
  compositionId: 42,
  prompt: 'Cut the pauses',
  brief: null,
  cloudModel: 'fast',
  planMode: false,
  uploads: [],
  createdAt: 1_700_000_000_000,
  ...overrides,
});

describe('mobileEditBriefSchema', () => {
  it.each([
    ['a prompt of 32000 characters', { prompt: 'a'.repeat(32000) }, true],
    ['a prompt one longer', { prompt: 'a'.repeat(32001) }, false],
    ['an empty prompt', { prompt: '' }, true],
    ['brief null', { brief: null }, true],
    ['brief absent', { brief: undefined }, true],
    ['a brief of 2000 characters', { brief: 'b'.repeat(2000) }, true],
    ['a brief one longer', { brief: 'b'.repeat(2001) }, false],
    ['20 uploads', { uploads: Array.from({ length: 20 }, (_, i) => upload(`u${i}`)) }, true],
    ['21 uploads', { uploads: Array.from({ length: 21 }, (_, i) => upload(`u${i}`)) }, false],
    ['a skill with an empty id', { skill: { id: '', prompt: 'Do it' } }, false],
    ['an unknown tier', { cloudModel: 'slow' as never }, false],
  ])('%s', (_name, overrides, passes) => {
    expect(mobileEditBriefSchema.safeParse(brief(overrides)).success).toBe(passes);
  });
});

describe('mobileEditorRequestSchema', () => {
  const cases: [string, object, boolean][] = [
    ['the brief\'s own composition', { token: 't', compositionId: '42', brief: brief() }, true],
    ['a form without a brief', { token: 't', compositionId: '43' }, true],
    ['the text 7 as the number 7', { token: 't', compositionId: '7' }, true],
    ...['0', '-3', '1.5', 'abc'].map((id): [string, object, boolean] => [`the id text ${id}`, { token: 't', compositionId: id }, false]),
  ];
  it.each(cases)('%s', (_name, form, passes) => {
    expect(mobileEditorRequestSchema.safeParse(form).success).toBe(passes);
  });

  it('refuses a brief for another composition with its message', () => {
    const result = mobileEditorRequestSchema.safeParse({ token: 't', compositionId: '43', brief: brief() });
    expect(result.error?.issues.map((issue) => issue.message)).toEqual(['Brief targets a different composition']);
    expect(mobileEditorRequestSchema.parse({ token: 't', compositionId: '7' }).compositionId).toBe(7);
  });
});

describe('editorSessionTokenSchema', () => {
  it.each([
    ['256 characters', 'a'.repeat(256), true],
    ['empty', '', false],
    ['257 characters', 'a'.repeat(257), false],
  ])('a token of %s', (_name, token, passes) => {
    expect(editorSessionTokenSchema.safeParse({ token }).success).toBe(passes);
  });
});

describe('fitMobileEditBrief', () => {
  it('cuts the brief and the prompt to the record\'s limits, leaving the rest', () => {
    const fitted = fitMobileEditBrief(brief({ brief: 'b'.repeat(2001), prompt: 'p'.repeat(32005), skill: { id: 's', prompt: 'x' } }));
    expect(fitted.brief).toHaveLength(2000);
    expect(fitted.prompt).toHaveLength(32000);
    expect(fitted.skill).toEqual({ id: 's', prompt: 'x' });
    expect(mobileEditBriefSchema.safeParse(fitted).success).toBe(true);
    expect(fitMobileEditBrief(brief())).toEqual(brief());
  });

  it('never leaves half of a character pair at the cut', () => {
    const fitted = fitMobileEditBrief(brief({ brief: `${'b'.repeat(1999)}😀` }));
    expect(fitted.brief).toBe('b'.repeat(1999));
  });
});

describe('editorCreditsMessageRequestsRefresh', () => {
  it.each([
    ['{"type":"credits-changed"}', true],
    ['{"type":"credits-changed","extra":1}', false],
    ['{"type":"other"}', false],
    ['"credits-changed"', false],
    ['[{"type":"credits-changed"}]', false],
    ['null', false],
    ['', false],
    ['not json', false],
  ])('%j gives %s', (message, expected) => {
    expect(editorCreditsMessageRequestsRefresh(message)).toBe(expected);
  });
});

describe('editorCreditsBridgeScript', () => {
  function page(withChannel: boolean) {
    const listeners: (() => void)[] = [];
    const posted: string[] = [];
    const window: Record<string, unknown> = {
      addEventListener: (type: string, listener: () => void) => {
        if (type === CREDITS_CHANGED_EVENT) listeners.push(listener);
      },
    };
    if (withChannel) window.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
    const run = () => runInNewContext(editorCreditsBridgeScript, { window, JSON });
    const raise = () => listeners.forEach((listener) => listener());
    return { run, raise, posted, listeners };
  }

  it('installs once per page and posts one message per event', () => {
    const editor = page(true);
    expect(editor.run()).toBe(true);
    expect(editor.run()).toBe(true);
    editor.raise();
    expect(editor.listeners).toHaveLength(1);
    expect(editor.posted).toEqual(['{"type":"credits-changed"}']);
    expect(editorCreditsMessageRequestsRefresh(editor.posted[0]!)).toBe(true);
  });

  it('posts nothing and raises nothing without the message channel', () => {
    const plain = page(false);
    plain.run();
    expect(() => plain.raise()).not.toThrow();
    expect(plain.posted).toEqual([]);
  });
});
