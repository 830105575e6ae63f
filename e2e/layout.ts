// What a screen's layout must hold whatever its content: nothing reaches past the screen's sides
// (which a phone shows as a page that scrolls sideways), every control stays inside the row that
// holds it and is the first thing a finger meets where it stands, an open dialog shows its content,
// and a long list draws only the rows in view.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { E2E_DIR } from './settings';

/** Every screen's layout findings and size, one file per screen, for reading after a run. */
const LAYOUT_RECORD_DIR = path.join(E2E_DIR, 'layout');
/** A recycling list draws a screenful of rows; a screen past this many elements draws a long list whole. */
const MAX_ELEMENTS = 1000;
const SHOWN = 12;

interface LayoutReport {
  elements: number;
  /** Elements that reach past the screen's left or right side. */
  pastTheScreen: string[];
  /** Controls that stand outside the row that holds them. */
  outsideTheirRow: string[];
  /** Controls in a row that scrolls sideways that are wider than the row shows: their end never comes into view. */
  widerThanTheirScroller: string[];
  /** Texts whose words run past their own box, cut off without an ellipsis. */
  cutTexts: string[];
  /** Icons a long text beside them squeezed narrower than they are drawn. */
  squeezedIcons: string[];
  /** Controls in sight with something else on top at their centre, seen or not: a tap there reaches that instead. */
  coveredControls: string[];
  /** Boxes of an open dialog that hold its content in no height at all: the content is cut away. */
  emptyDialogBoxes: string[];
}

/** Measures the page as it stands. */
async function measureLayout(page: Page): Promise<LayoutReport> {
  return page.evaluate((shown) => {
    const width = document.documentElement.clientWidth;
    const SLACK = 1;
    const describe = (element: Element) => {
      const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
      const rect = element.getBoundingClientRect();
      return `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[${element.getAttribute('role')}]` : ''} "${label.slice(0, 60)}" at ${Math.round(rect.left)}–${Math.round(rect.right)}`;
    };
    const drawn = (element: Element) => {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    // Content of a box that scrolls sideways (a row of chips, a pager) may lie past the sides.
    const scrollsSideways = (element: Element) => {
      const style = getComputedStyle(element);
      return (style.overflowX === 'auto' || style.overflowX === 'scroll') && element.scrollWidth > element.clientWidth + SLACK;
    };
    // Only a row that scrolls sideways may hold what lies past the sides: a box that clips it
    // merely hides what a wider text or row pushed out of sight.
    const sheltered = (element: Element) => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        if (scrollsSideways(up)) return true;
      }
      return false;
    };
    const all = [...document.body.querySelectorAll('*')];
    const past = all.filter((element) => {
      if (!drawn(element)) return false;
      const rect = element.getBoundingClientRect();
      return (rect.left < -SLACK || rect.right > width + SLACK) && !sheltered(element);
    });
    // Only the outermost of each: its children reach past for the same reason.
    const outermost = past.filter((element) => !past.includes(element.parentElement as Element));

    const controls = all.filter(
      (element) => element.matches('button, a[href], input, textarea, [role="button"], [role="link"], [role="switch"], [role="tab"], [role="checkbox"]') && drawn(element),
    );
    const scroller = (element: Element) => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) if (scrollsSideways(up)) return up;
      return null;
    };
    const wider = controls.filter((control) => {
      const row = scroller(control);
      return row !== null && control.getBoundingClientRect().width > row.clientWidth + SLACK;
    });
    const outside = controls.filter((control) => {
      for (let up = control.parentElement; up && up !== document.body; up = up.parentElement) {
        if (scrollsSideways(up)) return false;
        const style = getComputedStyle(up);
        if (style.display.includes('flex') && style.flexDirection.startsWith('row') && drawn(up)) {
          const row = up.getBoundingClientRect();
          const rect = control.getBoundingClientRect();
          return rect.left < row.left - SLACK || rect.right > row.right + SLACK;
        }
      }
      return false;
    });
    // A text that neither wraps nor ends in an ellipsis shows its words cut at its box's edge.
    const cut = all.filter((element) => {
      if (element.getAttribute('dir') !== 'auto' || element.matches('input, textarea') || !drawn(element)) return false;
      if (element.scrollWidth <= element.clientWidth + SLACK) return false;
      return getComputedStyle(element).textOverflow !== 'ellipsis' && !element.closest('[aria-hidden="true"]');
    });
    const squeezed = [...document.querySelectorAll('svg')].filter((icon) => {
      const drawnWidth = Number(icon.getAttribute('width'));
      const rect = icon.getBoundingClientRect();
      return drawnWidth > 0 && rect.height > 0 && rect.width < drawnWidth - SLACK;
    });
    // A box faded out entirely is not seen, though it may still take taps.
    const seenThrough = (element: Element) => {
      let opacity = 1;
      for (let up: Element | null = element; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
      return opacity > 0.01;
    };
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((dialog) => drawn(dialog) && seenThrough(dialog));
    // Each modal is drawn over the page and the modals before it; what lies under the last is out of reach on purpose.
    const topDialog = dialogs.at(-1);
    // The part of the window a box's clipping and scrolling ancestors let show.
    const inSight = (element: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) return false;
      }
      return true;
    };
    // A backdrop fills the window behind its panel: only what it leaves free is its to take.
    const fillsTheWindow = (rect: DOMRect) => rect.width >= window.innerWidth - SLACK && rect.height >= window.innerHeight - SLACK;
    const covered = controls.flatMap((control) => {
      if ((topDialog && !topDialog.contains(control)) || !seenThrough(control)) return [];
      const rect = control.getBoundingClientRect();
      if (fillsTheWindow(rect)) return [];
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (!inSight(control, x, y)) return [];
      const hit = document.elementFromPoint(x, y);
      // A control that lets taps through to the box it stands in covers nothing.
      if (!hit || control.contains(hit) || hit.contains(control)) return [];
      return [`${describe(control)} lies under ${describe(hit)}`];
    });
    const holdsContent = (box: Element) =>
      [...box.querySelectorAll('[dir="auto"], input, textarea, button, [role="button"]')].some((inner) => {
        const rect = inner.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0;
      });
    const emptyBoxes = dialogs.flatMap((dialog) =>
      [...dialog.querySelectorAll('*')].filter((box) => {
        const rect = box.getBoundingClientRect();
        return rect.width > 0 && rect.height < SLACK && getComputedStyle(box).display !== 'none' && holdsContent(box);
      }),
    );
    const outermostEmpty = emptyBoxes.filter((box) => !emptyBoxes.includes(box.parentElement as Element));
    const describeIcon = (icon: Element) => {
      const row = icon.closest('[aria-label], [role="button"], [dir="auto"]') ?? icon.parentElement?.parentElement ?? icon;
      return `icon ${Math.round(icon.getBoundingClientRect().width)} of ${icon.getAttribute('width')} wide, by ${describe(row)}`;
    };
    return {
      elements: all.length,
      squeezedIcons: squeezed.slice(0, shown).map(describeIcon),
      cutTexts: cut.slice(0, shown).map(describe),
      pastTheScreen: outermost.slice(0, shown).map(describe),
      outsideTheirRow: outside.slice(0, shown).map(describe),
      widerThanTheirScroller: wider.slice(0, shown).map(describe),
      coveredControls: covered.slice(0, shown),
      emptyDialogBoxes: outermostEmpty.slice(0, shown).map((box) => `${describe(box)} in the dialog "${box.closest('[aria-modal="true"]')?.getAttribute('aria-label') ?? ''}"`),
    };
  }, SHOWN);
}

/** Measures the screen, records it, and says what it breaks; nothing when it holds. */
export async function layoutFaults(page: Page, screen: string, { drawnWhole }: { drawnWhole?: string } = {}): Promise<string[]> {
  const report = await measureLayout(page);
  mkdirSync(LAYOUT_RECORD_DIR, { recursive: true });
  const record = drawnWhole ? { ...report, drawnWhole } : report;
  writeFileSync(path.join(LAYOUT_RECORD_DIR, `${screen.replace(/[^a-z0-9]+/gi, '-')}.json`), JSON.stringify(record, null, 2));
  return [
    ...report.pastTheScreen.map((item) => `reaches past the screen's side: ${item}`),
    ...report.outsideTheirRow.map((item) => `stands outside its row: ${item}`),
    ...report.widerThanTheirScroller.map((item) => `is wider than the row it scrolls in: ${item}`),
    ...report.cutTexts.map((item) => `is a text cut off at its edge: ${item}`),
    ...report.squeezedIcons.map((item) => `is squeezed: ${item}`),
    ...report.coveredControls.map((item) => `is a control another element covers: ${item}`),
    ...report.emptyDialogBoxes.map((item) => `holds a dialog's content in no height: ${item}`),
    ...(report.elements > MAX_ELEMENTS && !drawnWhole ? [`draws ${report.elements} elements, more than ${MAX_ELEMENTS}: a long list drawn whole`] : []),
  ];
}
