/*
 * Checks the accessibility audit's two exception lists, one for colour contrast and one for
 * control names, with cases each must let through and near misses it must refuse. Contrast cases
 * are wrapped by `finding` in the shape axe-core reports, while name cases pass the name and the
 * shown text directly. Importing ./axe already computes the excepted colour pairs and throws when
 * one has strayed from its stated ratio, so such a drift stops every case here.
 */
import type { NodeResult } from 'axe-core';

import { isExceptedContrast, isExceptedName } from './axe';

/** A contrast finding as the engine reports it, for text of one colour on another. */
const finding = (fgColor: string, bgColor: string): NodeResult =>
  ({ any: [{ id: 'color-contrast', data: { fgColor, bgColor } }] }) as unknown as NodeResult;

describe('the contrast exceptions', () => {
  // Colours must equal a computed pair exactly, with fills already blended and rounded per
  // channel. For the resolved card, #1a1a1a at 65% over #171717 gives 26 × 0.65 + 23 × 0.35 =
  // 24.95, so 25, or #191919. Capitals in a row are fine because the lookup lowercases both
  // colours.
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

  // A listed text colour is still refused on another ground: the accent passes only on its tint,
  // and #646464 only on #171717, the one ground its exception names.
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
    // Without a color-contrast check both colours are undefined and equal no listed pair, so the
    // finding still counts.
    expect(isExceptedContrast({ any: [] } as unknown as NodeResult)).toBe(false);
  });
});

describe('the names set apart from what a control shows', () => {
  // Name and text are joined by a line break and matched as one string. For the skill card, "Color
  // grade" and "morvil" are captured from the name and must open the shown text in that order.
  it.each([
    ['an onboarding goal card', 'Marketing videos', 'Marketing videos Fast-paced videos for launches and ads'],
    ['an onboarding first-video card', 'Create with a prompt', 'Create with a prompt Describe the video you want and let Tavo build it'],
    ["onboarding's link for later", 'Create a video later', "I'll create a video later"],
    ["a hub's chat row", 'Open Intro cut', 'Intro cut Updated 5m ago'],
    ["a hub's asset card", 'Open Beach.mp4', 'Beach.mp4 video · Promo'],
    ['the credit capsule of a large balance', '12,345 credits', '12.3k'],
    ['the credit capsule of millions', '2,500,000 credits', '2.5M'],
    ["the GitHub card's toggle", 'Show top repositories', 'Top contributions in: Show'],
    ["a project connector's card", 'Drive, disabled', 'Drive Files from drive'],
    ["a project skill's card", 'Color grade, morvil, enabled', 'Color grade morvil Warm film look'],
  ])('let %s pass', (_case, name, shown) => {
    expect(isExceptedName({ name, shown })).toBe(true);
  });

  // Each near miss breaks the tie between name and text: "Show" is captured where "Hide" is drawn,
  // the tag "morvil" meets "personal", and "1,199" lacks the k or M of a shortened total.
  it.each([
    ['an onboarding card named with another description', 'Marketing videos', 'Marketing videos Show customers how your product works'],
    ['a chat row named for another chat', 'Open Intro cut', 'Outro Updated 5m ago'],
    ['an asset card of another asset', 'Open Beach.mp4', 'Logo.png image · Promo'],
    ['a capsule whose short total is not shown in short', '1,200 credits', '1,199'],
    ["the toggle's caption out of step", 'Show top repositories', 'Top contributions in: Hide'],
    ['a skill card with another tag', 'Color grade, morvil, enabled', 'Color grade personal Warm film look'],
    ['any other button', 'Save', 'Save changes'],
  ])('fail %s', (_case, name, shown) => {
    expect(isExceptedName({ name, shown })).toBe(false);
  });
});

