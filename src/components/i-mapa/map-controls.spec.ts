/*
 * Checks the helpers that turn shapes of the drawing into named keyboard buttons, and the test
 * that decides which points belong to an area. Shapes are parsed from small SVG strings and keys
 * are dispatched on them directly, so no component or page is needed.
 */
import { liesIn, makeButton, shownText } from './map-controls';

function group(markup: string): SVGGElement {
  // Parsing as SVG with its namespace gives real SVG elements, not unknown HTML ones.
  const svg = new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg">${markup}</svg>`, 'image/svg+xml');
  return svg.documentElement.firstElementChild as SVGGElement;
}

describe('the map shapes as buttons', () => {
  it('names a group by its text on one line', () => {
    expect(shownText(group('<g id="area_x"><rect/><text>Campo e</text>\n  <text>Churrasqueiras</text></g>'))).toBe('Campo e Churrasqueiras');
  });

  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    [' ', true, 0],
    ['Tab', false, 0],
    ['a', false, 0],
  ])('the key %j (held: %s) presses it %i times', (key, repeat, presses) => {
    const shape = group('<g id="dot_1_21"><circle/></g>');
    const press = vi.fn();
    makeButton(shape, 'Quiosque do Lago', press);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false. A held Space is still prevented although it presses nothing.
    const event = new KeyboardEvent('keydown', { key, repeat, cancelable: true });
    shape.dispatchEvent(event);
    expect(press).toHaveBeenCalledTimes(presses);
    expect(event.defaultPrevented).toBe(key === 'Enter' || key === ' ');
  });

  it.each([
    ['<g id="dot_1_21"><circle/></g>', 'Quiosque do Lago'],
    ['<g id="dot_1_21" aria-label="Quiosque à beira do lago"><circle/></g>', 'Quiosque à beira do lago'],
  ])("is a named button, the drawing's own name first: %s", (markup, name) => {
    const shape = group(markup);
    makeButton(shape, 'Quiosque do Lago', () => undefined);
    expect([shape.getAttribute('role'), shape.getAttribute('aria-label')]).toEqual(['button', name]);
  });

  // Spans x 100 to 300 and y 100 to 200, edges included: the box at 290, 190 has its middle at
  // 300, 200, exactly on the corner, and counts as inside.
  const area = { x: 100, y: 100, width: 200, height: 100 };
  it.each([
    ['inside', { x: 150, y: 120, width: 20, height: 20 }, true],
    ['its middle on the edge', { x: 290, y: 190, width: 20, height: 20 }, true],
    ['sticking out but its middle inside', { x: 80, y: 120, width: 60, height: 20 }, true],
    ['beside it', { x: 320, y: 120, width: 20, height: 20 }, false],
  ])('a point %s the area: %s', (_, point, inside) => {
    expect(liesIn(point, area)).toBe(inside);
  });
});
