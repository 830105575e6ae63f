import type { NodeResult } from 'axe-core';

import { isExceptedContrast } from './axe';

/** A contrast finding as the engine reports it, for text of one colour on another. */
const finding = (fgColor: string, bgColor: string): NodeResult =>
  ({ any: [{ id: 'color-contrast', data: { fgColor, bgColor } }] }) as unknown as NodeResult;

describe('the contrast exceptions', () => {
  it.each([
    ['subtle text on the background', '#686868', '#171717'],
    ['subtle text on a surface', '#6a6a6a', '#1a1a1a'],
    ['subtle text on a raised surface', '#696A6B', '#18191C'],
    ['the accent on its tint over the background', '#0a84ff', '#16222e'],
    ['the accent on its tint over a raised surface', '#0a84ff', '#172433'],
    ["a switched-off row's muted summary", '#646464', '#171717'],
    ["a resolved card's muted time", '#6b6b6b', '#191919'],
    ["a resolved card's muted pill", '#6b6b6c', '#18181a'],
  ])('let %s pass', (_case, fg, bg) => {
    expect(isExceptedContrast(finding(fg, bg))).toBe(true);
  });

  it.each([
    ['text a shade dimmer than the subtle colour', '#5f5f5f', '#171717'],
    ['subtle text on the accent tint', '#6a737d', '#16222e'],
    ['the accent on the plain background', '#0a84ff', '#171717'],
    ['the danger colour on its tint', '#ff453a', '#2e1a1a'],
    ['muted text dimmed below a switched-off row', '#5a5a5a', '#171717'],
    ["a switched-off row's muted summary on a card", '#646464', '#1a1a1a'],
  ])('fail %s', (_case, fg, bg) => {
    expect(isExceptedContrast(finding(fg, bg))).toBe(false);
  });

  it('fail a finding that reports no colours', () => {
    expect(isExceptedContrast({ any: [] } as unknown as NodeResult)).toBe(false);
  });
});
