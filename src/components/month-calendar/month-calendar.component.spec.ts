/*
 * Drives the month calendar through its inputs and through key events on its day cells, then
 * checks what it emits and how the cells are drawn. `show` builds a new fixture and subscribes to
 * both outputs before the first render, so the reports made by that first draw land in `reports`
 * and `titles`. `cell` and `press` read the shared `fixture`, so each test calls `show` before
 * them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MonthCalendarComponent, type DayReport } from './month-calendar.component';

describe('MonthCalendarComponent', () => {
  let fixture: ComponentFixture<MonthCalendarComponent>;
  let reports: DayReport[];
  let titles: string[];

  // Months count from 0 in `new Date`, so the default limit is 10 March 2027: the 9th is disabled
  // and the 10th is open.
  async function show(currentDate: Date, markDisabled = (day: Date) => day < new Date(2027, 2, 10)) {
    fixture = TestBed.createComponent(MonthCalendarComponent);
    reports = [];
    titles = [];
    fixture.componentInstance.timeSelected.subscribe((report) => reports.push(report));
    fixture.componentInstance.titleChanged.subscribe((title) => titles.push(title));
    fixture.componentRef.setInput('currentDate', currentDate);
    fixture.componentRef.setInput('markDisabled', markDisabled);
    await fixture.whenStable();
  }

  const cell = (day: string) => fixture.nativeElement.querySelector(`[data-date="${day}"]`) as HTMLElement;

  it('reports its title and one day of its own when it first shows a month, and grey days before the limit', async () => {
    await show(new Date(2027, 2, 12, 9, 30));
    expect(titles).toEqual(['março 2027']);
    expect(reports).toEqual([{ selectedTime: new Date(2027, 2, 12, 9, 30), disabled: false }]);
    expect(cell('2027-03-09').className).toContain('booking-day-disabled');
    expect(cell('2027-03-10').className).not.toContain('booking-day-disabled');
    // days of the neighbouring months are not drawn
    expect(cell('2027-04-01')).toBeNull();
  });

  it('reports one day of its own after each new current date, in another month or the same one', async () => {
    await show(new Date(2027, 0, 31));
    fixture.componentRef.setInput('currentDate', new Date(2027, 1, 28));
    await fixture.whenStable();
    // The move from 28 to 14 February stays in the month already shown, so the component reports
    // the date directly and `titles` gains no third entry.
    fixture.componentRef.setInput('currentDate', new Date(2027, 1, 14));
    await fixture.whenStable();
    expect(titles).toEqual(['janeiro 2027', 'fevereiro 2027']);
    expect(reports.map((report) => report.selectedTime)).toEqual([new Date(2027, 0, 31), new Date(2027, 1, 28), new Date(2027, 1, 14)]);
  });

  const press = (day: string, key: string) => {
    // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false; `bubbles` lets
    // the event reach a listener above the cell.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    cell(day).dispatchEvent(event);
    return event;
  };

  it.each(['Enter', ' '])('%j chooses an open day as a tap does, and does nothing on a disabled one', async (key) => {
    await show(new Date(2027, 2, 12));
    // Drops the calendar's own report of 12 March, so that only the key presses are counted.
    reports.length = 0;
    // The default is prevented before the disabled check, so Space doesn't scroll the page on a
    // grey day either.
    expect(press('2027-03-09', key).defaultPrevented).toBe(true);
    press('2027-03-15', key);
    await fixture.whenStable();
    expect(reports).toEqual([{ selectedTime: new Date(2027, 2, 15), disabled: false }]);
    expect(cell('2027-03-15').className).toContain('booking-day-selected');
    expect(cell('2027-03-15').getAttribute('aria-label')).toBe('15 de março de 2027, disponível, selecionado');
  });

  it('holds one Tab stop on the selected day, which the arrows move and a new month puts back', async () => {
    await show(new Date(2027, 2, 12));
    const stops = () => [...fixture.nativeElement.querySelectorAll('[data-date][tabindex="0"]')].map((stop) => (stop as HTMLElement).dataset['date']);
    expect(stops()).toEqual(['2027-03-12']);
    cell('2027-03-12').focus();
    press('2027-03-12', 'ArrowDown');
    await fixture.whenStable();
    // One row down is a week: 12 + 7 = 19. Only the Tab stop moves; the 12th stays the selected
    // day.
    expect(stops()).toEqual(['2027-03-19']);
    expect(document.activeElement).toBe(cell('2027-03-19'));
    fixture.componentRef.setInput('currentDate', new Date(2027, 3, 8));
    await fixture.whenStable();
    // The library redraws cells on its own schedule and a mutation observer marks them afterwards,
    // so the marks may come later than the fixture's stability.
    await vi.waitFor(() => expect(stops()).toEqual(['2027-04-08']));
    expect(cell('2027-04-08').getAttribute('aria-label')).toBe('8 de abril de 2027, disponível, selecionado');
  });
});
