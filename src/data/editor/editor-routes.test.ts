import { QueryClient } from '@tanstack/react-query';

import {
  compositionEditorNativeRoute,
  compositionEditorWebURL,
  compositionKindFromCache,
  isCompositionEditorWebPath,
} from './editor-routes';

describe('editor routes', () => {
  it.each([
    [undefined, { id: '5' }],
    ['motion', { id: '5', kind: 'motion' }],
    ['', { id: '5' }],
  ])('composition 5 of kind %j has params %j', (kind, params) => {
    expect(compositionEditorNativeRoute(5, kind)).toEqual({
      pathname: '/editor/[id]',
      params,
    });
  });

  it('joins the origin and the web path directly', () => {
    expect(compositionEditorWebURL('https://a.example.com', 7, 'motion')).toBe(
      'https://a.example.com/motion-edit/c-7?compositionId=7',
    );
    expect(() => compositionEditorWebURL('https://a.example.com', 0)).toThrow('Invalid composition.');
  });

  it.each([
    ['/editor/c-1', true],
    ['/motion-edit/anything', true],
    ['/editor', false],
    ['/editors/1', false],
    ['/api/mobile/editor', false],
  ])('%s is an editor page: %s', (path, expected) => {
    expect(isCompositionEditorWebPath(path)).toBe(expected);
  });
});

describe('compositionKindFromCache', () => {
  // No observers means no garbage-collection timers left behind.
  const newCache = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const summary = (id: number, kind: string) => ({ id, kind });
  const full = (id: number) => ({ id, userId: 1, data: { kind: 'motion' } });

  it('finds nothing without lists, or with only full records', () => {
    const cache = newCache();
    expect(compositionKindFromCache(cache, 9)).toBeUndefined();
    cache.setQueryData(['compositions', { projectId: 1, limit: 12 }], { compositions: [full(9)] });
    cache.setQueryData(['projects', 9], { compositions: [summary(9, 'video')] });
    expect(compositionKindFromCache(cache, 9)).toBeUndefined();
  });

  it('answers from the first cached list that holds a summary', () => {
    const cache = newCache();
    cache.setQueryData(['compositions', { projectId: 1, limit: 12 }], { compositions: [full(9), summary(9, 'motion')] });
    cache.setQueryData(['compositions', { projectId: null, limit: 12 }], { compositions: [summary(9, 'video')] });
    expect(compositionKindFromCache(cache, 9)).toBe('motion');
  });
});
