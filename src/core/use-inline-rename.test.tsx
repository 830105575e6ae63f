import { act, renderHook } from '@testing-library/react-native';

import { cutToCodeUnits } from '@/domain/text-length';

import { useInlineRename } from './use-inline-rename';

const EMOJI = '\u{1F3AC}';

function renameOf(name: string, maxLength: number) {
  const save = jest.fn((_name: string) => Promise.resolve());
  const hook = renderHook(() =>
    useInlineRename({ key: 'chat:1', name, unchangedName: '', maxLength, save, errorText: () => 'Failed' }),
  );
  return { hook, save };
}

describe('renaming in place', () => {
  it.each([
    ['a name within the bound', 'Intro', 120, 'Intro'],
    ['a name past the bound', 'x'.repeat(130), 120, 'x'.repeat(120)],
    ['a cut that would split an emoji', `${'a'.repeat(119)}${EMOJI}b`, 120, 'a'.repeat(119)],
    ['a cut just after an emoji', `${'a'.repeat(118)}${EMOJI}b`, 120, `${'a'.repeat(118)}${EMOJI}`],
    ['blanks around a name at the bound', `  ${'a'.repeat(119)}${EMOJI}  `, 121, `${'a'.repeat(119)}${EMOJI}`],
  ])('saves %s cut to at most the bound in code units, whole characters only', async (_case, name, max, saved) => {
    const { hook, save } = renameOf(name, max);
    act(() => hook.result.current.start());
    await act(() => hook.result.current.commit());
    expect(save).toHaveBeenCalledWith(saved);
    const sent = save.mock.calls[0]![0];
    expect(sent.length).toBeLessThanOrEqual(max);
    expect(sent).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });
});

describe('cutToCodeUnits', () => {
  it.each([
    ['', 3, ''],
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc'],
    [`ab${EMOJI}`, 3, 'ab'],
    [`a${EMOJI}`, 3, `a${EMOJI}`],
    [EMOJI, 1, ''],
  ])('cuts %j to %i units as %j', (text, max, cut) => {
    expect(cutToCodeUnits(text, max)).toBe(cut);
  });
});
