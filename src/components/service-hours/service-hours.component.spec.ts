/*
 * Checks that the popover shows its heading even without hours, and otherwise one paragraph per
 * hour in the given order.
 */
import { TestBed } from '@angular/core/testing';
import { ServiceHoursComponent } from './service-hours.component';

describe('ServiceHoursComponent', () => {
  it.each([
    [[], []],
    [
      [
        { weekday: 'Sábado', start_hour: '09:00', final_hour: '10:00' },
        { weekday: 'Sábado', start_hour: '10:00', final_hour: '11:00' },
      ],
      ['Sábado - 09:00h às 10:00h', 'Sábado - 10:00h às 11:00h'],
    ],
  ])('shows "Horários:" and one line per hour, in order', async (hours, lines) => {
    const fixture = TestBed.createComponent(ServiceHoursComponent);
    // `hours` is a plain field of an OnPush component, so it is set before the first render; a
    // later write alone would not redraw it.
    fixture.componentInstance.hours = hours;
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('strong')?.textContent).toBe('Horários:');
    expect([...element.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });
});
