/*
 * Checks the names, states and keyboard moves of the day cells on a hand-built month grid, which
 * stands in for the calendar's own drawing. The grid carries just what the functions look for:
 * rows, grid cells and a `data-date` on the real days.
 */
import { dayCellName, markDayCells, movedCell } from './day-cells';

describe('day cells', () => {
  it.each([
    [{ disabled: false, selected: false }, '12 de janeiro de 2027, disponível'],
    [{ disabled: true, selected: false }, '12 de janeiro de 2027, indisponível'],
    [{ disabled: false, selected: true }, '12 de janeiro de 2027, disponível, selecionado'],
    [{ disabled: true, selected: true }, '12 de janeiro de 2027, indisponível, selecionado'],
  ])('names a day %j as %j', (state, name) => {
    expect(dayCellName(new Date(2027, 0, 12), state)).toBe(name);
  });

  /** February 2027 as the grid draws it: from Monday the 1st, blank cells for the other months. */
  function february(): HTMLElement {
    const grid = document.createElement('div');
    // The leading null is the blank Sunday before Monday the 1st, so the rows hold 1 to 6, 7 to
    // 13, 14 to 20, 21 to 27 and 28 alone.
    const cells = [null, ...Array.from({ length: 28 }, (_, i) => i + 1)];
    for (let week = 0; week < cells.length; week += 7) {
      const row = grid.appendChild(document.createElement('div'));
      row.setAttribute('role', 'row');
      for (const date of cells.slice(week, week + 7)) {
        const cell = row.appendChild(document.createElement('div'));
        cell.setAttribute('role', 'gridcell');
        if (date) cell.dataset['date'] = `2027-02-${String(date).padStart(2, '0')}`;
      }
    }
    return grid;
  }
  const cell = (grid: HTMLElement, date: number) => grid.querySelector<HTMLElement>(`[data-date="2027-02-${String(date).padStart(2, '0')}"]`)!;

  // Arrows count through the month's days and ignore rows: from the 10th, up is 10 − 7 = 3. Home
  // and End stay in the row, so they give 7 and 13, and Home from the 1st skips the blank cell. A
  // step outside the list finds undefined instead of wrapping round.
  it.each([
    [10, 'ArrowLeft', 9],
    [10, 'ArrowRight', 11],
    [10, 'ArrowUp', 3],
    [10, 'ArrowDown', 17],
    [10, 'Home', 7],
    [10, 'End', 13],
    [1, 'Home', 1],
    [1, 'ArrowLeft', undefined],
    [3, 'ArrowUp', undefined],
    [28, 'ArrowRight', undefined],
    [22, 'ArrowDown', undefined],
    [10, 'Tab', undefined],
  ])('from the %s, %s goes to %s', (from, key, to) => {
    const grid = february();
    // An undefined `to` passes through unchanged, so the edge cases compare undefined with
    // undefined.
    expect(movedCell(grid, cell(grid, from), key)?.dataset['date']).toBe(to && cell(grid, to).dataset['date']);
  });

  it('names every day, marks the ones that may not be chosen and gives the Tab stop to one', () => {
    const grid = february();
    // YYYY-MM-DD texts sort in date order, so a plain text comparison picks out the days before
    // the 5th.
    markDayCells(grid, '2027-02-10', (day) => ({ disabled: day < '2027-02-05', selected: day === '2027-02-10' }));
    expect(cell(grid, 4).getAttribute('aria-label')).toBe('4 de fevereiro de 2027, indisponível');
    expect(cell(grid, 4).getAttribute('aria-disabled')).toBe('true');
    expect(cell(grid, 5).getAttribute('aria-label')).toBe('5 de fevereiro de 2027, disponível');
    expect(cell(grid, 5).hasAttribute('aria-disabled')).toBe(false);
    expect(cell(grid, 10).getAttribute('aria-label')).toBe('10 de fevereiro de 2027, disponível, selecionado');
    expect([...grid.querySelectorAll('[tabindex="0"]')]).toEqual([cell(grid, 10)]);
    const others = [...grid.querySelectorAll('[data-date]')].filter((other) => other !== cell(grid, 10));
    // The set collapses equal values, so one "-1" proves that all the other days are out of the
    // Tab order.
    expect(new Set(others.map((other) => other.getAttribute('tabindex')))).toEqual(new Set(['-1']));
    // the blank cells of the other months stay as the calendar drew them
    const blank = grid.querySelector('[role="gridcell"]:not([data-date])')!;
    expect(['tabindex', 'aria-label'].some((name) => blank.hasAttribute(name))).toBe(false);
  });

  it('gives the Tab stop to the first day when its own day is not shown, and takes marks back', () => {
    const grid = february();
    markDayCells(grid, '2027-02-10', () => ({ disabled: true, selected: false }));
    // The second run asks for a March day on the February grid, so the stop falls back to the 1st,
    // and the marks of the first run must be removed, not just left unwritten.
    markDayCells(grid, '2027-03-10', () => ({ disabled: false, selected: false }));
    expect([...grid.querySelectorAll('[tabindex="0"]')]).toEqual([cell(grid, 1)]);
    expect(grid.querySelector('[aria-disabled]')).toBeNull();
  });
});
