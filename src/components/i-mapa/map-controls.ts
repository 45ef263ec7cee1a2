import type { ViewBox } from './map-view-box';

/** The text a group of the drawing shows, on one line: its name where nothing better is known. */
export function shownText(group: Element): string {
  return (group.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Makes a group of the drawing a button for the keyboard and for assistive technology: a name
 * (the drawing's own `aria-label` wins), and Enter or Space runs what a tap runs.
 */
export function makeButton(group: SVGGElement, name: string, press: (event: KeyboardEvent) => void): void {
  group.setAttribute('role', 'button');
  if (!group.hasAttribute('aria-label')) group.setAttribute('aria-label', name);
  group.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    // a held key would open a second popover before the first has taken the focus
    if (!event.repeat) press(event);
  });
}

/** Whether the middle of a point's box lies inside an area's box, both in drawing units. */
export function liesIn(point: ViewBox, area: ViewBox): boolean {
  const [x, y] = [point.x + point.width / 2, point.y + point.height / 2];
  return x >= area.x && x <= area.x + area.width && y >= area.y && y <= area.y + area.height;
}
