/*
 * Tests how the contact page picks a telephone and how its form validates once loaded. The first
 * group calls the pure function `contactPhone`; the second renders the whole page with stubbed
 * models and works on the real form group. `open` returns both the component and its element, so a
 * test can fill in the form and read the notes on screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserModel } from '../../api/user.model';
import { PAGE_LOADERS_TOKEN } from '../../app/page-nav';
import type { PhoneRecord } from '../../models/phone-record';
import { ContactModel } from '../../models/contact.model';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideMemoryStore } from '../../testing/memory-store';
import { ContatoPage, contactPhone } from './contato.page';

/**
 * The prefix is fixed at '16', so each expected text starts with it: '16' and '99812-4471' give
 * '1699812-4471'. The cast allows the record's other fields to be left out.
 */
const phone = (id: number, type: string, number: string): PhoneRecord => ({ id, prefix: '16', number, type }) as PhoneRecord;

describe('the contact form\'s telephone', () => {
  // The mobile in the first row stands second in the list, so the type must win over the position;
  // position decides only among mobiles, or when there are none.
  it.each([
    ['a mobile after a home phone', [phone(1, 'Residencial', '3371-2280'), phone(2, 'Celular', '99812-4471')], '1699812-4471'],
    ['the first of two mobiles', [phone(1, 'Celular', '91111-1111'), phone(2, 'Celular', '92222-2222')], '1691111-1111'],
    ['the first phone when none is a mobile', [phone(1, 'Comercial', '3333-0000'), phone(2, 'Residencial', '3444-0000')], '163333-0000'],
    ['nothing without phones', [], ''],
  ])('takes %s', (_case, phones, shown) => expect(contactPhone(phones)).toBe(shown));
});

describe('ContatoPage', () => {
  async function open(user: Record<string, unknown>, phones: unknown[]) {
    TestBed.configureTestingModule({
      imports: [ContatoPage],
      providers: [
        provideRouter([]),
        { provide: PAGE_LOADERS_TOKEN, useValue: {} },
        provideIonicAngular({}),
        provideFakePlatform('desktop-browser'),
        provideMemoryStore(),
        { provide: UserModel, useValue: { get: async () => user, getPhones: async () => phones } },
        { provide: ContactModel, useValue: { get_form_infos: async () => ({ interests: [{ id: 1, title: 'Secretaria' }], channels: [{ id: 2, title: 'Dúvida' }] }) } },
      ],
    });
    const fixture = TestBed.createComponent(ContatoPage);
    fixture.detectChanges();
    // `ngOnInit` doesn't hand back the promise of its load, so the helper polls the flag that the
    // page sets last.
    await vi.waitFor(() => expect(fixture.componentInstance._pageLoaded()).toBe(true));
    await fixture.whenStable();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['an e-mail', { name: 'Marina', email: '' }, [phone(1, 'Celular', '99812-4471')], ['Não há e-mail no seu cadastro. Você pode incluí-lo em Meus Dados.']],
    ['a telephone', { name: 'Marina', email: 'm@valtorra.demo' }, [], ['Não há telefone no seu cadastro. Você pode incluí-lo em Meus Dados.']],
  ])('a member without %s on record can still write, told where to add it', async (_what, user, phones, notes) => {
    const { page, element } = await open(user, phones);
    const form = page.form()!;
    // The message is three spaces and still valid, since `Validators.required` rejects an empty
    // text but doesn't trim. The missing e-mail or telephone doesn't count, as those controls
    // carry no validators.
    form.patchValue({ id_interest_area: '1', id_channel: '2', message: '   ' });
    expect(form.valid).toBe(true);
    expect([...element.querySelectorAll('.missing-data')].map((note) => note.textContent?.trim())).toEqual(notes);
  });

  it('refuses a send with an empty department, subject or message', async () => {
    const { page } = await open({ name: 'Marina', email: 'm@valtorra.demo' }, [phone(1, 'Celular', '9')]);
    const form = page.form()!;
    // `id_channel` is left at its initial empty text, and that alone makes the form invalid.
    form.patchValue({ id_interest_area: '1', message: 'Oi' });
    expect(form.valid).toBe(false);
  });
});
