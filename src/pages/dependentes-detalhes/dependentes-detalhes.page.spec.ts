/*
 * Drives the dependant's page through its component instance and its rendered elements, with the
 * models and overlays replaced by stubs. Each case calls open, which creates the stubs anew and
 * resets the shared event log and removal answer, so a case that changes them must do so
 * afterwards. Saves are judged by the encoded pairs they would send, and the event log shows the
 * order of loader, save and alerts.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { encodeParams } from '../../api/form-encoding';
import { NO_REFUSAL_TEXT } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { DependentsModel, type DependentDetail } from '../../models/dependents.model';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideMemoryStore } from '../../testing/memory-store';
import { DependentesDetalhesPage } from './dependentes-detalhes.page';
import { PAGE_LOADERS_TOKEN } from '../../app/page-nav';

/**
 * A function rather than a constant, so each case gets its own object and phones array. The phone
 * is stored with its mask, '(16)' and '9 9634-0087', while a save is expected to send 16 and
 * 996340087.
 */
const pedro = (): DependentDetail => ({
  sequency: '03',
  name: 'Pedro Castro',
  email: 'pedro@valtorra.demo',
  cpf: '603.581.927-40',
  phones: [{ id: 506, prefix: '(16)', number: '9 9634-0087', type: 'Celular' }],
  permissions: { renew: false, spaces: true },
});

// The form and its handlers are what the template uses; the tests drive them as the template does.
type Page = any;

describe('DependentesDetalhesPage', () => {
  let readDependents: ReturnType<typeof vi.fn>;
  let updateAccount: ReturnType<typeof vi.fn>;
  // One log for loader, save and alerts, so a single comparison checks both what happened and in
  // which order.
  let events: unknown[];
  // The role an alert reports on dismissal. It is read when the alert closes, so a case may set it
  // after the page is open.
  let removalAnswer: string;

  // Takes the reply as a promise so that a case can also pass a rejected one. The sequency becomes
  // the route parameter that the page reads.
  async function open(reply: Promise<unknown>, sequency = '03') {
    readDependents = vi.fn().mockReturnValue(reply);
    // Logs 'saved' at the moment of the call and resolves to undefined.
    updateAccount = vi.fn(async () => void events.push('saved'));
    events = [];
    removalAnswer = 'cancel';
    // The alert stub records the header and message but not the buttons, and answers with the
    // current removalAnswer.
    const overlays = {
      loader: async () => {
        events.push('loader');
        return { dismiss: async () => void events.push('loader closed') };
      },
      alert: async (options: { header: string; message: string }) => {
        events.push({ header: options.header, message: options.message });
        return { onDidDismiss: async () => ({ role: removalAnswer }) };
      },
    };
    TestBed.configureTestingModule({
      imports: [DependentesDetalhesPage],
      providers: [
        provideRouter([]),
        { provide: PAGE_LOADERS_TOKEN, useValue: {} },
        provideIonicAngular({}),
        provideFakePlatform('desktop-browser'),
        provideMemoryStore(),
        { provide: ActivatedRoute, useValue: { snapshot: { params: { sequency } } } },
        { provide: DependentsModel, useValue: { get: readDependents } },
        { provide: UserModel, useValue: { updateAccount, authenticated: async () => null, get: async () => false } },
        { provide: Overlays, useValue: overlays },
      ],
    });
    const fixture = TestBed.createComponent(DependentesDetalhesPage);
    fixture.detectChanges();
    // A rejected reply is swallowed here so that the refusal cases reach their assertions. The
    // wait for stability after it lets the page draw the outcome.
    await reply.catch(() => undefined);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, page: fixture.componentInstance as Page };
  }

  /** The pairs the API client sends for what the page handed to `updateAccount`. */
  const sentPairs = () => [...new URLSearchParams(encodeParams(updateAccount.mock.calls[0][0]))];

  it('reads the dependant named by the URL, and hands the list page to the bars', async () => {
    const { page } = await open(Promise.resolve(pedro()), '03');
    expect(readDependents).toHaveBeenCalledWith('03');
    expect(page.currentPage).toBe('DependentesPage');
  });

  // What a save sends when nothing is edited. The record holds no services or tickets permission,
  // yet both go out as false.
  const untouched: [string, string][] = [
    ['sequency', '03'],
    ['name', 'Pedro Castro'],
    ['email', 'pedro@valtorra.demo'],
    ['cpf', '603.581.927-40'],
    ['phones[0][id]', '506'],
    ['phones[0][prefix]', '16'],
    ['phones[0][number]', '996340087'],
    ['phones[0][type]', 'Celular'],
    ['password[change]', 'false'],
    ['password[password]', ''],
    ['password[password_confirm]', ''],
    ['permissions[renew]', 'false'],
    ['permissions[spaces]', 'true'],
    ['permissions[services]', 'false'],
    ['permissions[tickets]', 'false'],
  ];
  // Derives the expected pairs from the untouched ones: it drops keys by prefix, swaps values,
  // then inserts the extra pairs right after phones[0][type]. An empty prefix drops nothing.
  // Dropping 'phones[' also removes the insertion point, so extra pairs would be lost in that
  // case.
  const replaced = (changes: Record<string, string>, extra: [string, string][] = [], dropped = '') =>
    untouched
      .filter(([key]) => !dropped || !key.startsWith(dropped))
      .map(([key, value]): [string, string] => [key, changes[key] ?? value])
      .flatMap((pair) => (pair[0] === 'phones[0][type]' ? [pair, ...extra] : [pair]));

  it.each<[string, (page: Page) => void | Promise<void>, [string, string][]]>([
    ['nothing changed: phones as digits, the three hidden permissions as read', () => undefined, untouched],
    [
      '"Pode renovar serviços contratados?" turned on',
      (page) => page.form().controls.permissions.controls.renew.setValue(true),
      replaced({ 'permissions[renew]': 'true' }),
    ],
    [
      'a row added on the page, without an id',
      (page) => {
        // The record has one phone, so the added row lands at index 1. It has no id, and its pair
        // is sent with an empty value.
        page.addPhone();
        page.form().controls.phones.at(1).patchValue({ prefix: '11', number: '30304040', type: 'Comercial' });
      },
      replaced({}, [
        ['phones[1][id]', ''],
        ['phones[1][prefix]', '11'],
        ['phones[1][number]', '30304040'],
        ['phones[1][type]', 'Comercial'],
      ]),
    ],
    [
      'every phone removed: no phones key at all',
      async (page) => {
        // Set before the removal because a phone on record asks first, and open has left the
        // answer at 'cancel'.
        removalAnswer = 'confirm';
        await page.removePhone(page.form().controls.phones.at(0), 0);
      },
      replaced({}, [], 'phones['),
    ],
    [
      'a new password, the two texts different',
      (page) => {
        // The save is expected to go through and carry both texts even though they differ.
        page.form().controls.password.controls.change.setValue(true);
        page.form().controls.password.patchValue({ password: 'nova-1', password_confirm: 'nova-2' });
      },
      replaced({ 'password[change]': 'true', 'password[password]': 'nova-1', 'password[password_confirm]': 'nova-2' }),
    ],
    [
      'a password typed, then "Alterar Senha" turned off again',
      (page) => {
        // Turning the switch off does not clear the texts: they are still sent, with
        // password[change] back at false.
        page.form().controls.password.controls.change.setValue(true);
        page.form().controls.password.patchValue({ password: 'nova-1', password_confirm: 'nova-1' });
        page.form().controls.password.controls.change.setValue(false);
      },
      replaced({ 'password[password]': 'nova-1', 'password[password_confirm]': 'nova-1' }),
    ],
  ])('saves with %s', async (_case, edit, pairs) => {
    const { page } = await open(Promise.resolve(pedro()));
    await edit(page);
    await page.onSubmit();
    expect(sentPairs()).toEqual(pairs);
    // Starts at the loader because removing a phone logs its question earlier, and that entry is
    // not part of the save.
    expect(events.slice(events.indexOf('loader'))).toEqual([
      'loader',
      'saved',
      'loader closed',
      { header: 'Sucesso!', message: 'Informações do dependente atualizadas com sucesso.' },
    ]);
  });

  it('a record lacking a permission starts with false for it', async () => {
    // An empty permissions object still opens the form, unlike a missing one, which ends in the
    // refusal text.
    const { page } = await open(Promise.resolve({ ...pedro(), permissions: {} }));
    expect(page.form().controls.permissions.getRawValue()).toEqual({ renew: false, spaces: false, services: false, tickets: false });
  });

  // The phone numbers here sit just outside the accepted lengths: seven and ten digits are
  // refused, while the saves above go through with eight (30304040) and nine (996340087).
  it.each<[string, Partial<DependentDetail>, (page: Page) => void]>([
    ['a DDD of four digits', {}, (page) => page.form().controls.phones.at(0).controls.prefix.setValue('0161')],
    ['a DDD with a letter', {}, (page) => page.form().controls.phones.at(0).controls.prefix.setValue('1a')],
    ['a Número of seven digits', {}, (page) => page.form().controls.phones.at(0).controls.number.setValue('9963400')],
    ['a Número of ten digits', {}, (page) => page.form().controls.phones.at(0).controls.number.setValue('9963400871')],
    ['an empty row added', {}, (page) => page.addPhone()],
    ['no CPF typed for a record without one', { cpf: '' }, () => undefined],
    ['"Alterar Senha" on with the fields empty', {}, (page) => page.form().controls.password.controls.change.setValue(true)],
    [
      '"Alterar Senha" on with only one field filled',
      {},
      (page) => {
        // With the switch on, both password fields are required, so filling one is not enough.
        page.form().controls.password.controls.change.setValue(true);
        page.form().controls.password.controls.password.setValue('nova-1');
      },
    ],
  ])('refuses to save with %s', async (_case, record, edit) => {
    const { page } = await open(Promise.resolve({ ...pedro(), ...record }));
    edit(page);
    await page.onSubmit();
    expect(updateAccount).not.toHaveBeenCalled();
    // The alert is the sole event, which shows that the form is checked before a loader opens.
    expect(events).toEqual([{ header: 'Ops!', message: 'Você deve preencher todos os campos obrigatórios.' }]);
  });

  it('shows a refused save in "Ops!" after the loader, and keeps the form', async () => {
    const { page } = await open(Promise.resolve(pedro()));
    // Replaces the behaviour after open, since open creates the mock. The rejection is a plain
    // string, which the alert shows as it is.
    updateAccount.mockRejectedValue('Informe um e-mail válido.');
    page.form().controls.email.setValue('pedro@outro.demo');
    await page.onSubmit();
    // The loader must close before the alert opens, and 'saved' is absent because the rejecting
    // mock never logs it.
    expect(events).toEqual(['loader', 'loader closed', { header: 'Ops!', message: 'Informe um e-mail válido.' }]);
    expect(page.form().controls.email.value).toBe('pedro@outro.demo');
  });

  it.each([
    ['a CPF on record', '603.581.927-40', 'true'],
    ['no CPF on record', '', 'false'],
  ])('with %s the CPF field is read-only: %s', async (_case, cpf, readonly) => {
    const { element } = await open(Promise.resolve({ ...pedro(), cpf }));
    // Reads the element's property, not an attribute, and turns it into text to match the table.
    const field = element.querySelector('ion-input[formcontrolname="cpf"]') as HTMLElement & { readonly: boolean };
    expect(String(field.readonly)).toBe(readonly);
  });

  it('shows the password fields only while "Alterar Senha" is on', async () => {
    const { page, fixture, element } = await open(Promise.resolve(pedro()));
    // A function, so the elements are queried again after the switch changes what is drawn.
    const passwordFields = () => element.querySelectorAll('ion-input[type="password"]').length > 0;
    expect(passwordFields()).toBe(false);
    page.form().controls.password.controls.change.setValue(true);
    // The fields appear after change detection has run, so the check has to wait for it.
    await fixture.whenStable();
    expect(passwordFields()).toBe(true);
  });

  // The last column is the number of phones left: the role 'confirm' removes the row, while
  // 'cancel' and 'backdrop' both keep it.
  it.each([
    ['"Cancelar"', 'cancel', 1],
    ['a tap outside', 'backdrop', 1],
    ['"Confirmar"', 'confirm', 0],
  ])('a phone on record stays after %s in the question', async (_case, role, left) => {
    const { page } = await open(Promise.resolve(pedro()));
    removalAnswer = role;
    await page.removePhone(page.form().controls.phones.at(0), 0);
    expect(page.form().controls.phones.length).toBe(left);
    // The question is asked whatever the answer, and no loader or save follows: a removal changes
    // the form and is sent with the next submit.
    expect(events).toEqual([{ header: 'Confirmar exclusão', message: 'Deseja realmente remover esse telefone?' }]);
  });

  it('a row added on the page goes without a question', async () => {
    const { page } = await open(Promise.resolve(pedro()));
    page.addPhone();
    // The answer is still 'cancel' here, so a question would have kept the row. Its removal and
    // the empty log show that none was asked.
    await page.removePhone(page.form().controls.phones.at(1), 1);
    expect(page.form().controls.phones.length).toBe(1);
    expect(events).toEqual([]);
  });

  // Replies are functions so that a rejected promise is created when its case runs; built with the
  // table, it could be reported as unhandled before a case takes it.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refused read', () => Promise.reject('Dependente não encontrado.'), 'Dependente não encontrado.'],
    ['a read lost in transport', () => Promise.reject(new RequestLost('user/dependents')), NO_REFUSAL_TEXT],
    ['no detail record', async () => null, NO_REFUSAL_TEXT],
    ['a record without permissions', async () => ({ ...pedro(), permissions: undefined }), NO_REFUSAL_TEXT],
    ['a record without phones', async () => ({ ...pedro(), phones: undefined }), NO_REFUSAL_TEXT],
    ['a phone without a number', async () => ({ ...pedro(), phones: [{ id: 1, prefix: '16', type: 'Celular' }] }), NO_REFUSAL_TEXT],
    ['a phone without a prefix', async () => ({ ...pedro(), phones: [{ id: 1, number: '999998888', type: 'Celular' }] }), NO_REFUSAL_TEXT],
  ])('ends the placeholder form with the text, and no alert, after %s', async (_case, reply, text) => {
    const { element } = await open(reply());
    // The placeholder must go even when the read fails, and the form must not appear with a
    // partial record.
    expect(element.querySelector('ion-skeleton-text')).toBeNull();
    expect(element.querySelector('form')).toBeNull();
    expect(element.querySelector('.load-refusal')?.textContent).toBe(text);
    // A failed read is told in the page itself, so neither a loader nor an alert is expected.
    expect(events).toEqual([]);
  });
});
