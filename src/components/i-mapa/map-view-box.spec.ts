/*
 * Checks the map's window arithmetic on plain sizes, boxes and points, with no SVG element
 * involved. The first-window, drag and focus tables share one 1000 by 800 drawing, so each
 * expected number can be worked out by hand. Together they separate the windows that are held
 * inside the drawing (drag and focus) from the area window, which may reach past its edge.
 */
import { areaWindow, draggedOrigin, drawingSize, firstWindow, viewBoxText, windowShowing } from './map-view-box';

const drawing = { width: 1000, height: 800 };

describe('the map window', () => {
  // Each axis is worked out alone: 1000 / 2 − 390 / 2 gives x 305, while 1000 / 2 − 1280 / 2 gives
  // −140 and is raised to 0.
  it.each([
    ['a container smaller than the drawing: centred', { width: 390, height: 600 }, { x: 305, y: 100, width: 390, height: 600 }],
    ['a container larger than the drawing: from 0 0', { width: 1280, height: 900 }, { x: 0, y: 0, width: 1280, height: 900 }],
    ['wider only: x from 0, y centred', { width: 1200, height: 400 }, { x: 0, y: 200, width: 1200, height: 400 }],
  ])('first window, %s', (_, container, expected) => {
    expect(firstWindow(drawing, container)).toEqual(expected);
  });

  // The window is 250 by 300 whatever the area's size. At the edge, x is 0 + 20 − 125 = −105 and
  // stays negative.
  it.each([
    ['an area inside the drawing', { x: 400, y: 300, width: 100, height: 60 }, { x: 325, y: 180, width: 250, height: 300 }],
    ['an area at the edge: the window reaches past it', { x: 0, y: 0, width: 40, height: 40 }, { x: -105, y: -130, width: 250, height: 300 }],
  ])('area window, %s', (_, box, expected) => {
    expect(areaWindow(box)).toEqual(expected);
  });

  // The columns are window, pointer, grabbed point and expected origin. Past the far edge, x is
  // 700 − (300 − 400) = 800, cut to 1000 − 250 = 750.
  it.each([
    ['a move inside the bounds keeps the grabbed point under the pointer', { x: 300, y: 200, width: 250, height: 300 }, { x: 420, y: 330 }, { x: 400, y: 300 }, { x: 280, y: 170 }],
    ['past the near edges stops at 0 0', { x: 10, y: 10, width: 250, height: 300 }, { x: 450, y: 350 }, { x: 400, y: 300 }, { x: 0, y: 0 }],
    ['past the far edges stops at W − width, H − height', { x: 700, y: 450, width: 250, height: 300 }, { x: 300, y: 200 }, { x: 400, y: 300 }, { x: 750, y: 500 }],
    ['a window left past the edge by a zoom is pulled back on the first move', { x: -105, y: -130, width: 250, height: 300 }, { x: 100, y: 100 }, { x: 100, y: 100 }, { x: 0, y: 0 }],
    ['a window wider and taller than the drawing: the far bounds win, negative', { x: 0, y: 0, width: 1280, height: 900 }, { x: 10, y: 10 }, { x: 0, y: 0 }, { x: -280, y: -100 }],
  ])('drag: %s', (_, window, position, grabbed, expected) => {
    expect(draggedOrigin(window, drawing, position, grabbed)).toEqual(expected);
  });

  const window = { x: 300, y: 200, width: 400, height: 300 };
  // A shape that exactly fills the window counts as inside, since the comparisons include
  // equality; null then means no move.
  it.each([
    ['a shape wholly in the window: no move', { x: 300, y: 200, width: 400, height: 300 }, null],
    ['a shape cut by the window: centred on it', { x: 650, y: 300, width: 100, height: 100 }, { x: 500, y: 200, width: 400, height: 300 }],
    ['a shape near the origin: held at 0 0', { x: 20, y: 10, width: 60, height: 40 }, { x: 0, y: 0, width: 400, height: 300 }],
    ['a shape near the far corner: held at W − width, H − height', { x: 950, y: 760, width: 40, height: 30 }, { x: 600, y: 500, width: 400, height: 300 }],
  ])('focus: %s', (_, box, expected) => {
    expect(windowShowing(box, window, drawing)).toEqual(expected);
  });

  // Empty text splits into one part and "0 0 wide" into three, so both fail the count of four
  // numbers.
  it.each([
    ['0 0 1000 800', { width: 1000, height: 800 }],
    ['0,0,640,480', { width: 640, height: 480 }],
    ['', null],
    ['0 0 wide', null],
  ])('reads the drawing size from %j', (attribute, expected) => {
    expect(drawingSize(attribute)).toEqual(expected);
  });

  it('writes a window as the attribute text', () => {
    expect(viewBoxText({ x: -105, y: 12.5, width: 250, height: 300 })).toBe('-105 12.5 250 300');
  });
});
