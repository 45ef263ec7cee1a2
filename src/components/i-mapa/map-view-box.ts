/** A window onto the drawing, in drawing units: the SVG's live `viewBox`. */
export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** An area's zoomed window, in drawing units, centred on the area. */
export const AREA_WINDOW: Size = { width: 250, height: 300 };

/** "x y width height", as the `viewBox` attribute holds it. */
export function viewBoxText({ x, y, width, height }: ViewBox): string {
  return `${x} ${y} ${width} ${height}`;
}

/** The drawing's own size from its `viewBox` attribute (origin 0 0); none when it can't be read. */
export function drawingSize(attribute: string | null): Size | null {
  const parts = (attribute ?? '').trim().split(/[\s,]+/).map(Number);
  if (parts.length !== 4 || parts.some((part) => !Number.isFinite(part))) return null;
  return { width: parts[2], height: parts[3] };
}

/**
 * The zoomed-out window: one drawing unit to one pixel of the container, centred on the drawing's
 * centre but never left of or above its origin.
 */
export function firstWindow(drawing: Size, container: Size): ViewBox {
  return {
    x: Math.max(0, drawing.width / 2 - container.width / 2),
    y: Math.max(0, drawing.height / 2 - container.height / 2),
    width: container.width,
    height: container.height,
  };
}

/** The window centred on an area's bounding box; it may reach past the drawing's edge. */
export function areaWindow(box: ViewBox): ViewBox {
  return {
    x: box.x + box.width / 2 - AREA_WINDOW.width / 2,
    y: box.y + box.height / 2 - AREA_WINDOW.height / 2,
    width: AREA_WINDOW.width,
    height: AREA_WINDOW.height,
  };
}

/**
 * The window's new origin after a pointer move, so that the grabbed point stays under the pointer,
 * held inside the drawing. The far bounds are applied last, so a window wider or taller than the
 * drawing ends up at W − width (a negative origin).
 */
export function draggedOrigin(window: ViewBox, drawing: Size, position: Point, grabbed: Point): Point {
  return heldInside({ x: window.x - (position.x - grabbed.x), y: window.y - (position.y - grabbed.y) }, window, drawing);
}

/**
 * The window that shows a focused shape: none when the shape is already wholly in it, else the same
 * size centred on the shape and held inside the drawing as a drag holds it.
 */
export function windowShowing(box: ViewBox, window: ViewBox, drawing: Size): ViewBox | null {
  const inside =
    box.x >= window.x && box.y >= window.y && box.x + box.width <= window.x + window.width && box.y + box.height <= window.y + window.height;
  if (inside) return null;
  const centred = { x: box.x + box.width / 2 - window.width / 2, y: box.y + box.height / 2 - window.height / 2 };
  return { ...heldInside(centred, window, drawing), width: window.width, height: window.height };
}

function heldInside(origin: Point, window: Size, drawing: Size): Point {
  let { x, y } = origin;
  if (x <= 0) x = 0;
  if (y <= 0) y = 0;
  if (x >= drawing.width - window.width) x = drawing.width - window.width;
  if (y >= drawing.height - window.height) y = drawing.height - window.height;
  return { x, y };
}
