/*
 * Opens the popover with different lists of entries and checks the three shapes it takes: one
 * entry with its text and buttons, several entries as plain buttons, and none with the invitation.
 * The reservation service is replaced by a stub that records its arguments and calls no hook, so
 * the refusal test fires the hook itself and then looks at the redrawn view.
 */
import { TestBed } from '@angular/core/testing';
import { SpaceTypes } from '../../models/space-types';
import { fakeOverlays, providePage, settle } from '../../testing/page-fakes';
import { KioskReservation, type KioskReservationHooks } from '../kiosk-reservation/kiosk-reservation';
import type { MapPopoverData, MapPopoverItem } from './map-popover-data';
import { PopoverTemplateComponent } from './popover-template.component';

/**
 * The default is a kiosk; passing another type gives an otherwise identical entry, so a difference
 * in the buttons can be put down to the type. Each call makes its own `callback` mock.
 */
const kiosk = (status: string, type = SpaceTypes.Quiosque): MapPopoverItem => ({
  id: 21,
  type,
  status,
  name: 'Quiosque do Lago',
  desc: 'Disponível para reserva',
  callback: vi.fn(),
});

describe('PopoverTemplateComponent', () => {
  let reservation: { saveReserve: ReturnType<typeof vi.fn> };

  async function open(data: Partial<MapPopoverData>) {
    reservation = { saveReserve: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [PopoverTemplateComponent],
      providers: [...providePage({ sequency: '00' }, fakeOverlays()).providers, { provide: KioskReservation, useValue: reservation }],
    });
    const fixture = TestBed.createComponent(PopoverTemplateComponent);
    // The data must be in place before the first `detectChanges`, since `ngOnInit` copies it into
    // the component's state at that point. Values in `data` override the defaults because they are
    // spread last.
    fixture.componentInstance.data = { title: 'Quiosque do Lago', items: [], sequency: '00', action: vi.fn(), ...data };
    fixture.detectChanges();
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent!.trim());
    return { fixture, popover: fixture.componentInstance, element, texts };
  }

  // Colour and "Reservar" follow separate rules. An available court gets the 'free' tone from its
  // status but no reserve button, as that also needs the kiosk type; 'x' has no tone of its own
  // and falls back to 'plain'.
  it.each([
    ['a free kiosk', kiosk('available'), ['Mais Informações', 'Reservar'], 'free'],
    ['a kiosk taken by someone else', kiosk('unavailable'), ['Mais Informações'], 'taken'],
    ['a kiosk opening later', kiosk('closed'), ['Mais Informações'], 'later'],
    ['a court, whatever its status', kiosk('available', SpaceTypes.Quadras), ['Mais Informações'], 'free'],
    ['an entry with an unknown status', kiosk('x'), ['Mais Informações'], 'plain'],
  ])('one entry, %s: heading, text and buttons', async (_, item, buttons, tone) => {
    const { texts, element } = await open({ items: [item] });
    expect(texts('.map-popover-title')).toEqual(['Quiosque do Lago']);
    expect(texts('.map-popover-desc')).toEqual(['Disponível para reserva']);
    expect(texts('ion-button')).toEqual(buttons);
    expect(element.querySelector('.map-popover-desc')!.getAttribute('data-tone')).toBe(tone);
  });

  it('shows an entry name or title from the server as text, not markup', async () => {
    const { element } = await open({ title: '<img src=x onerror=alert(1)>', items: [{ ...kiosk('available'), desc: '<b>livre</b>' }] });
    // Had the title been parsed as markup, an `img` element would exist; the tags in the
    // description must likewise survive as literal characters.
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('.map-popover-desc')!.textContent).toBe('<b>livre</b>');
  });

  it('two or more entries: one button each, in order, running the entry\'s step; no heading', async () => {
    // The spread keeps each entry's own mock while the index supplies its name, so a click on the
    // second button must reach the second mock.
    const items = [kiosk('', SpaceTypes.Piscina), kiosk('', SpaceTypes.Academia)].map((item, i) => ({ ...item, name: ['P25 Livre', 'Pilates'][i] }));
    const { texts, element } = await open({ title: 'Ginásio', items });
    expect(texts('ion-button')).toEqual(['P25 Livre', 'Pilates']);
    expect(texts('.map-popover-title')).toEqual([]);
    (element.querySelectorAll('ion-button')[1] as HTMLElement).click();
    expect(items[1].callback).toHaveBeenCalled();
  });

  it('no entries: the heading, the invitation and "Contrate", which runs the action', async () => {
    const { texts, element, popover } = await open({ title: 'Ginásio', items: [] });
    expect(texts('.map-popover-title')).toEqual(['Ginásio']);
    expect(texts('.map-popover-desc')).toEqual(['Nenhum serviço disponível para você neste ponto.']);
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(popover.data.action).toHaveBeenCalled();
  });

  it('a refusal with the kiosk\'s fields recolours the line and removes "Reservar", keeping the words', async () => {
    const { popover, fixture, texts, element } = await open({ items: [kiosk('available')] });
    // Called directly, which skips the captcha that leads here in the page.
    popover.saveReserve(popover.data.items[0]);
    const [sent, sequency, hooks] = reservation.saveReserve.mock.calls[0] as [object, string, KioskReservationHooks];
    // The service receives the entry's name as `title`, and the person comes from the popover's
    // data rather than from the entry.
    expect([sent, sequency, hooks.direction]).toEqual([{ id: 21, title: 'Quiosque do Lago' }, '00', 'forward']);
    // Plays the service's refusal. The status goes from 'available' to 'unavailable', which turns
    // the tone from 'free' to 'taken' and takes "Reservar" away; the description stays because the
    // merge leaves it alone.
    hooks.refused({ status: 'unavailable', reserve_f: '11:30' });
    fixture.detectChanges();
    await settle(fixture);
    expect(texts('ion-button')).toEqual(['Mais Informações']);
    expect(texts('.map-popover-desc')).toEqual(['Disponível para reserva']);
    expect(element.querySelector('.map-popover-desc')!.getAttribute('data-tone')).toBe('taken');
  });
});
