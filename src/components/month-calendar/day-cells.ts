/**
 * The day cells of the month grid as keyboard and screen-reader controls. The calendar library
 * draws the cells (role "gridcell", the date in `data-date`) but leaves them out of the focus order
 * and names them by their date alone; these functions give each its name, its state and its place
 * in a single Tab stop that the arrow keys move.
 */

export interface DayState {
  /** The member may not choose the day. */
  disabled: boolean;
  selected: boolean;
}

const longDate = new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'long', year: 'numeric' });

/** "12 de janeiro de 2027, disponível", with ", selecionado" for the day marked on the grid. */
export function dayCellName(day: Date, state: DayState): string {
  const parts = [longDate.format(day), state.disabled ? 'indisponível' : 'disponível'];
  if (state.selected) parts.push('selecionado');
  return parts.join(', ');
}

/** The local midnight of a YYYY-MM-DD day. */
export function cellDay(text: string): Date {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** The grid's day cells, in order. */
export function dayCells(grid: HTMLElement): HTMLElement[] {
  return [...grid.querySelectorAll<HTMLElement>('[role="gridcell"][data-date]')];
}

/**
 * Names every day cell with its date and state and makes the one for `tabStop` (or, when that day
 * is not shown, the first) the grid's Tab stop; the others take the focus from the arrow keys only.
 * Writes only what differs, so that it may run on every redraw of the grid.
 */
export function markDayCells(grid: HTMLElement, tabStop: string | null, stateOf: (day: string) => DayState): void {
  const cells = dayCells(grid);
  const stop = cells.some((cell) => cell.dataset['date'] === tabStop) ? tabStop : cells[0]?.dataset['date'];
  for (const cell of cells) {
    const day = cell.dataset['date']!;
    const state = stateOf(day);
    setAttribute(cell, 'aria-label', dayCellName(cellDay(day), state));
    setAttribute(cell, 'aria-disabled', state.disabled ? 'true' : null);
    setAttribute(cell, 'tabindex', day === stop ? '0' : '-1');
  }
}

function setAttribute(element: HTMLElement, name: string, value: string | null): void {
  if (element.getAttribute(name) === value) return;
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

type Move = (cell: HTMLElement, cells: HTMLElement[]) => HTMLElement | undefined;

const byDays = (days: number): Move => (cell, cells) => cells[cells.indexOf(cell) + days];
const rowEnd = (last: boolean): Move => (cell) => {
  const row = dayCells(cell.closest<HTMLElement>('[role="row"]') ?? cell);
  return last ? row.at(-1) : row[0];
};

/** The grid keys: a day back or on, a week back or on, the first or last shown day of the week. */
const MOVES: Readonly<Record<string, Move>> = {
  ArrowLeft: byDays(-1),
  ArrowRight: byDays(1),
  ArrowUp: byDays(-7),
  ArrowDown: byDays(7),
  Home: rowEnd(false),
  End: rowEnd(true),
};

/** Whether the key moves the focus within the grid. */
export function isMoveKey(key: string): boolean {
  return Object.hasOwn(MOVES, key);
}

/**
 * The cell a move key takes the focus to from `cell`, or undefined at the edge of the shown month.
 * The month shows every one of its days and no other, so a week away is seven cells away.
 */
export function movedCell(grid: HTMLElement, cell: HTMLElement, key: string): HTMLElement | undefined {
  return isMoveKey(key) ? MOVES[key](cell, dayCells(grid)) : undefined;
}
