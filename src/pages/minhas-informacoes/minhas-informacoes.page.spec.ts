/*
 * Drives the member's own data page through its form, methods and rendered elements, with stubs
 * for the account, camera, navigation, menu and overlays. A case calls open(), which resets the
 * shared recorders, builds the page from a Setup and waits for its load; the case then changes the
 * form, submits and looks at what was recorded. Saves are compared after buildParams has encoded
 * them, so the expectations name the keys and texts of the request. The events list holds the
 * order of loader, save, record update and alert, which the single results could not show.
 */
import { NO_REFUSAL_TEXT } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { buildParams } from '../../api/form-encoding';
import type { ParamMap } from '../../api/api-types';
import { UserModel } from '../../api/user.model';
import type { AlertOptions } from '../../app/alert-options';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { MenuLinksProvider } from '../../models/menu-links.provider';
import { CameraService } from '../../platform/camera.service';
import { provideFakePlatform } from '../../testing/fake-platform';
import { CommonModel } from './common.model';
import { MinhasInformacoesPage, isStudentCategory } from './minhas-informacoes.page';

/** The layout frame without its bars, which bring services of their own. */
@Component({ selector: 'page-frame', template: '<ng-content />' })
class BareFrame {
  /**
   * Angular reports a binding to an input that a component does not declare, so the bare frame
   * declares inputs even though its template uses none of them.
   */
  readonly isMobile = input(false);
  readonly current = input<string>();
  readonly heading = input<string>();
  readonly bars = input<string>();
  readonly sidebar = input(false);
}

const titular = {
  id: 1001,
  sequency: '00',
  name: 'Marina Azevedo Castro',
  first_name: 'Marina',
  email: 'associado@valtorra.demo',
  cpf: '284.716.390-50',
  rg: '',
  level: 'Associado',
  instructor: false,
  age: 42,
  image: '',
  zipcode: '13560250',
  address: { street: 'Rua das Palmeiras', number: '245', district: 'Jardim', complement: 'Apto 32', uf: 'SP', city: 'Valtorra' },
  session_id: 's',
};
/**
 * The spread keeps the address, so a save without address keys comes from the page's own rule for
 * dependants and not from missing data.
 */
const dependant = { ...titular, sequency: '01', name: 'Lucas', level: 'Dependente' };
/**
 * Prefix and number carry their punctuation here: the form must turn "(16)" into 16 and
 * "99812-4471" into 998124471 before they are sent.
 */
const storedPhone = { id: 501, prefix: '(16)', number: '99812-4471', type: 'Celular' };

/**
 * A field left out takes the default set in open(): the titular member, one stored telephone,
 * category 1, no proof, the page's own menu entry and an accepted save.
 */
interface Setup {
  user?: object;
  phones?: object[];
  /**
   * 'refused' makes the student read throw a server text, 'lost' makes it throw a RequestLost; a
   * list is returned as it is.
   */
  students?: object[] | 'refused' | 'lost';
  proofs?: string[] | false;
  menu?: string[];
  /**
   * Any text other than 'accepted' is thrown by updateAccount as the refusal.
   */
  save?: 'accepted' | string;
}

describe('MinhasInformacoesPage', () => {
  let saves: ParamMap[];
  let alerts: AlertOptions[];
  let events: string[];
  // The role the next alert closes with. open() sets it back to 'confirm', so a case that wants
  // another answer must assign it after opening the page.
  let alertAnswer: string;
  let picture: ReturnType<typeof vi.fn>;
  let keepSaved: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let saveAnswer: string;

  // Builds the page with its stubs and returns it once the load has ended, whether in a form or in
  // a refusal. The recorders are replaced on each call, so a case reads them after open() and not
  // before.
  async function open(setup: Setup = {}) {
    saves = [];
    alerts = [];
    events = [];
    alertAnswer = 'confirm';
    saveAnswer = setup.save ?? 'accepted';
    picture = vi.fn(async () => '/9j/PICTURE');
    keepSaved = vi.fn(async () => void events.push('kept'));
    push = vi.fn(async () => true);
    const user = {
      get: async () => setup.user ?? titular,
      getPhones: async () => setup.phones ?? [storedPhone],
      checkStudent: async () => {
        if (setup.students === 'refused') throw 'Sem categoria';
        if (setup.students === 'lost') throw new RequestLost('user/check_student');
        return setup.students ?? [{ category: 1 }];
      },
      getVaccinated: async () => setup.proofs ?? false,
      updateAccount: async (params: ParamMap) => {
        // The copy freezes what was sent at this moment; without it, a later change to the same
        // object would alter the recorded save.
        saves.push(structuredClone(params));
        // Both the parameters and the event are recorded before the possible throw, so a refused
        // attempt counts as a save too: the retry after it is found at index 1.
        events.push('save');
        if (saveAnswer !== 'accepted') throw saveAnswer;
        return 'ok';
      },
      keepSaved,
    };
    TestBed.configureTestingModule({
      imports: [MinhasInformacoesPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFakePlatform('android'),
        { provide: UserModel, useValue: user },
        { provide: PageNav, useValue: { push } },
        { provide: CameraService, useValue: { getPicture: picture } },
        {
          provide: MenuLinksProvider,
          useValue: { getUserPages: async () => (setup.menu ?? ['MinhasInformacoesPage']).map((component) => ({ component })) },
        },
        {
          provide: Overlays,
          useValue: {
            loader: async () => {
              events.push('loader');
              return { dismiss: async () => events.push('loader closed') };
            },
            alert: async (options: AlertOptions) => {
              alerts.push(options);
              events.push('alert ' + options.header);
              // The role is read when the dialog's end is awaited and not when the stub is built,
              // which lets a case change alertAnswer after open().
              return { onDidDismiss: async () => ({ role: alertAnswer }) };
            },
          },
        },
      ],
    });
    // Overrides must be in place before createComponent. The two frames share the selector
    // page-frame, so the page's template stays as it is and its content is projected into the bare
    // one.
    TestBed.overrideComponent(MinhasInformacoesPage, { remove: { imports: [PageFrameComponent] }, add: { imports: [BareFrame] } });
    // overrideProvider replaces the service wherever it is provided, a component's own providers
    // included, which an entry in the testing module's list would not reach.
    TestBed.overrideProvider(CommonModel, { useValue: { get_page: async () => ({ text: '<p>Regras do estudante</p>' }) } });
    // Silences the expected failures and turns both methods into spies, which the load and camera
    // cases then examine.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(MinhasInformacoesPage);
    // The load's answers arrive as promise callbacks, which the fixture does not wait for.
    const stable = async () => {
      // A timer callback runs after the queued promise callbacks have drained, so the chain of
      // reads on the stubs has ended before the fixture is asked for stability.
      await new Promise((done) => setTimeout(done));
      await fixture.whenStable();
    };
    await stable();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    // The form is null until the load succeeds, so this helper suits cases with a completed load;
    // the refusal cases look at the rendered elements instead.
    const form = () => page.form()!;
    // Keys are kept as a list because their order is part of the expectation; sent() below gives
    // an object for comparing values, in which a repeated key would keep its last value.
    const sentKeys = (index = 0) => [...buildParams(saves[index]).keys()];
    const sent = (index = 0) => Object.fromEntries(buildParams(saves[index]));
    return { fixture, page, root, stable, form, sentKeys, sent };
  }

  describe('the save', () => {
    // The expected keys are built from these groups in the order of the request. A dependant's
    // list is the same one without the address group.
    const head = ['sequency', 'name', 'student', 'email', 'cpf'];
    const phone0 = ['phones[0][id]', 'phones[0][prefix]', 'phones[0][number]', 'phones[0][type]'];
    const password = ['password[change]', 'password[password]', 'password[password_confirm]'];
    const address = ['zipcode', 'street', 'number', 'district', 'complement', 'uf', 'city'].map((f) => `address[${f}]`);

    it.each([
      ['a titular member', titular, [...head, ...phone0, ...password, 'vaccinated', ...address]],
      ['a dependant', dependant, [...head, ...phone0, ...password, 'vaccinated']],
    ])('of %s sends the keys in the form order', async (_, user, keys) => {
      const { page, sentKeys } = await open({ user });
      await page.onSubmit();
      expect(sentKeys()).toEqual(keys);
    });

    it('sends stored telephones as digits, the hidden password fields and an empty proof', async () => {
      const { page, sent } = await open();
      await page.onSubmit();
      // The disabled password controls would be missing from a form's plain value, so their empty
      // texts here show that the save includes disabled fields as well.
      expect(sent()).toMatchObject({
        sequency: '00',
        student: 'false',
        'phones[0][id]': '501',
        'phones[0][prefix]': '16',
        'phones[0][number]': '998124471',
        'password[change]': 'false',
        'password[password]': '',
        'password[password_confirm]': '',
        vaccinated: '',
        'address[zipcode]': '13560250',
        'address[uf]': 'SP',
      });
    });

    it('closes the loader before "Sucesso!" and keeps the page as it is', async () => {
      const { page, form } = await open();
      form().controls.email.setValue('nova@valtorra.demo');
      await page.onSubmit();
      // The stored record is updated while the loader is still up, and the alert comes after the
      // loader has closed, so the two overlays do not cover each other.
      expect(events).toEqual(['loader', 'save', 'kept', 'loader closed', 'alert Sucesso!']);
      expect(alerts[0].message).toBe('Seu perfil foi atualizado com sucesso.');
      expect(form().controls.email.value).toBe('nova@valtorra.demo');
    });

    it('a refusal shows the server text after the loader and keeps every value for another try', async () => {
      const { page, form, sent } = await open({ save: 'Este e-mail já está cadastrado para outra pessoa.' });
      form().controls.email.setValue('outra@valtorra.demo');
      form().controls.phones.at(0).controls.number.setValue('33334444');
      await page.onSubmit();
      // There is no 'kept' between the save and the closing loader: a refusal must leave the
      // stored record alone.
      expect(events).toEqual(['loader', 'save', 'loader closed', 'alert Ops!']);
      expect(alerts[0].message).toBe('Este e-mail já está cadastrado para outra pessoa.');
      expect(form().controls.email.value).toBe('outra@valtorra.demo');
      expect(form().controls.phones.at(0).controls.number.value).toBe('33334444');
      saveAnswer = 'accepted';
      await page.onSubmit();
      // Index 1 is the second attempt. It carries the values typed before the refusal, which
      // proves that they were neither reset nor reloaded.
      expect(sent(1)).toMatchObject({ email: 'outra@valtorra.demo', 'phones[0][number]': '33334444' });
    });

    // A row spoils one thing, either in the loaded data through its Setup or in the form
    // afterwards. The first kind shows that stored values the member never touched are checked
    // too, for instance the CEP 13560-250, refused for its hyphen.
    it.each<[string, Setup, (form: any) => void]>([
      ['an empty name', { user: { ...titular, name: '' } }, () => undefined],
      ['an empty CPF', { user: { ...titular, cpf: '' } }, () => undefined],
      ['no stored telephone', { phones: [] }, () => undefined],
      ['a DDD of four digits', {}, (form) => form.controls.phones.at(0).controls.prefix.setValue('1234')],
      ['a number of seven digits', {}, (form) => form.controls.phones.at(0).controls.number.setValue('9876543')],
      ['a letter in the number', {}, (form) => form.controls.phones.at(0).controls.number.setValue('9876543a')],
      ['a stored CEP with a hyphen', { user: { ...titular, zipcode: '13560-250' } }, () => undefined],
      ['an empty street', {}, (form) => form.controls.address.controls.street.setValue('')],
      ['a malformed e-mail', {}, (form) => form.controls.email.setValue('marina-at-valtorra')],
      [
        '"Alterar Senha" on with an empty field',
        {},
        (form) => {
          // The switch makes the password fields count: the earlier saves pass with both empty,
          // while here the second one is still empty and stops the save.
          form.controls.password.controls.change.setValue(true);
          form.controls.password.controls.password.setValue('nova');
        },
      ],
    ])('with %s answers "Ops!" and sends nothing', async (_, setup, change) => {
      const { page, form } = await open(setup);
      change(form());
      await page.onSubmit();
      // An empty list shows that the alert comes from the page's own check, as a server refusal
      // would have left an entry.
      expect(saves).toEqual([]);
      expect(alerts).toEqual([expect.objectContaining({ header: 'Ops!', message: 'Você deve preencher todos os campos obrigatórios.' })]);
    });

    it('an empty complement that none is stored for travels as an empty value', async () => {
      // An undefined complement must neither block the save nor drop its key, so the request still
      // has the full address group.
      const { page, sent } = await open({ user: { ...titular, address: { ...titular.address, complement: undefined } } });
      await page.onSubmit();
      expect(sent()['address[complement]']).toBe('');
    });
  });

  describe('the stored record after a save', () => {
    it('takes the saved e-mail, CPF, CEP and address, which the next visit shows', async () => {
      const { page, form } = await open();
      form().controls.email.setValue('nova@valtorra.demo');
      form().controls.address!.controls.street.setValue('Rua Nova');
      form().controls.address!.controls.complement.setValue(null);
      await page.onSubmit();
      // The exact comparison also fixes what is left out: name, telephones, password and proof are
      // not handed to keepSaved. The cleared complement is null in the form and becomes an empty
      // text in the record.
      expect(keepSaved.mock.calls).toEqual([
        [
          {
            email: 'nova@valtorra.demo',
            cpf: '284.716.390-50',
            zipcode: '13560250',
            address: { street: 'Rua Nova', number: '245', district: 'Jardim', complement: '', uf: 'SP', city: 'Valtorra' },
          },
        ],
      ]);
    });

    it('of a dependant takes the e-mail and CPF only', async () => {
      const { page } = await open({ user: dependant });
      await page.onSubmit();
      // The dependant's loaded record does hold an address, but none is passed on, matching the
      // request, which has no address keys either.
      expect(keepSaved.mock.calls).toEqual([[{ email: 'associado@valtorra.demo', cpf: '284.716.390-50' }]]);
    });

    it('stays as it was after a refused save', async () => {
      const { page } = await open({ save: 'Falhou.' });
      await page.onSubmit();
      expect(keepSaved).not.toHaveBeenCalled();
    });
  });

  describe('the password group', () => {
    it('keeps both fields hidden and not editable until "Alterar Senha" is on', async () => {
      const { root, form, stable } = await open();
      // The fields are looked up anew on each call, because turning the switch on adds them to the
      // page; an earlier result would stay empty.
      const fields = () => [...root.querySelectorAll('ion-input[type=password]')].map((el) => el.getAttribute('placeholder'));
      expect(fields()).toEqual([]);
      expect(form().controls.password.controls.password.disabled).toBe(true);
      form().controls.password.controls.change.setValue(true);
      // The controls are enabled by the form itself, but the inputs appear only after the view has
      // been rendered again.
      await stable();
      expect(fields()).toEqual(['Nova Senha', 'Repetir Senha']);
      expect(form().controls.password.controls.password.enabled).toBe(true);
    });

    it('sends two different texts as they are, and keeps typed texts when turned off again', async () => {
      const { page, form, sent } = await open();
      const group = form().controls.password.controls;
      group.change.setValue(true);
      group.password.setValue('abc12345');
      group.password_confirm.setValue('abc12346');
      await page.onSubmit();
      // The page does not compare the two texts; abc12345 and abc12346 both travel.
      expect(sent(0)).toMatchObject({ 'password[change]': 'true', 'password[password]': 'abc12345', 'password[password_confirm]': 'abc12346' });
      group.change.setValue(false);
      await page.onSubmit();
      // Turning the switch off changes the flag alone. The typed texts are still sent, so
      // password[change] is what tells the two saves apart.
      expect(sent(1)).toMatchObject({ 'password[change]': 'false', 'password[password]': 'abc12345', 'password[password_confirm]': 'abc12346' });
    });
  });

  describe('the telephone rows', () => {
    // Raw values are read so that a disabled control would be listed too.
    const ids = (form: any) => form.controls.phones.getRawValue().map((row: { id: unknown }) => row.id);

    it('removing the only stored telephone asks, then leaves one empty row', async () => {
      const { page, form } = await open();
      await page.removePhone(form().controls.phones.at(0), 0);
      expect(alerts.map((a) => a.header)).toEqual(['Confirmar exclusão']);
      // The list never drops to zero rows here: the removed telephone gives way to a row of nulls,
      // which the member can fill in.
      expect(form().controls.phones.getRawValue()).toEqual([{ id: null, prefix: null, number: null, type: null }]);
    });

    // Ionic reports a tap outside the dialog as the role 'backdrop'. Neither that nor 'cancel' may
    // count as consent; 'confirm' does.
    it.each(['cancel', 'backdrop'])('"%s" on the question keeps the stored telephone', async (role) => {
      const { page, form } = await open();
      alertAnswer = role;
      await page.removePhone(form().controls.phones.at(0), 0);
      expect(ids(form())).toEqual([501]);
    });

    it('a new row goes at once, and the only row is replaced by an empty one', async () => {
      const { page, form } = await open({ phones: [] });
      expect(ids(form())).toEqual([null]);
      const first = form().controls.phones.at(0);
      await page.removePhone(first, 0);
      expect(alerts).toEqual([]);
      expect(form().controls.phones.length).toBe(1);
      // An untouched empty row would have the same length and values, so the identity of the
      // control is compared to prove that it was replaced.
      expect(form().controls.phones.at(0)).not.toBe(first);
    });

    it('a stored and an added telephone travel with the stored id and an empty one', async () => {
      const { page, form, sent, root, stable } = await open();
      root.querySelector<HTMLElement>('.phone-add')!.click();
      await stable();
      expect(root.querySelectorAll('.phone-row').length).toBe(2);
      // The null id marks a telephone that is not stored yet and is encoded as an empty text,
      // while the stored row keeps its 501.
      form().controls.phones.at(1).setValue({ id: null, prefix: '11', number: '30304040', type: 'Comercial' });
      await page.onSubmit();
      expect(sent()).toMatchObject({ 'phones[0][id]': '501', 'phones[1][id]': '', 'phones[1][prefix]': '11', 'phones[1][type]': 'Comercial' });
    });
  });

  describe('the student status', () => {
    /** "Aceito", then the dialog's leave animation ending. */
    async function acceptTerms(page: MinhasInformacoesPage, root: HTMLElement) {
      // The cast reaches a member that the type does not expose to the test.
      (page as any).acceptTerms();
      // The page waits for the dialog's didDismiss before it saves, so the helper fires that event
      // itself instead of depending on an animation.
      root.querySelector('ion-modal')!.dispatchEvent(new CustomEvent('didDismiss'));
    }

    // Category 13 turns the toggle on whether it comes as a number or as text; 1, an empty text
    // and a missing value leave it off.
    it.each([
      [13, true],
      ['13', true],
      [1, false],
      ['', false],
      [undefined, false],
    ])('category %j starts the toggle %s', async (category, on) => {
      expect(isStudentCategory(category)).toBe(on);
      const { form } = await open({ students: [{ category }] });
      expect(form().controls.student.value).toBe(on);
    });

    it('a student saves without the terms', async () => {
      const { page } = await open({ students: [{ category: 13 }] });
      await page.onSubmit();
      expect(saves.length).toBe(1);
      // A member loaded as a student starts with the terms accepted, which is why the first submit
      // goes straight through.
      expect(page.accepted()).toBe(true);
    });

    it('a non-student turning the toggle on, and even off again, meets the terms first; "Aceito" sends the save', async () => {
      const { page, form, root } = await open();
      form().controls.student.setValue(true);
      form().controls.student.setValue(false);
      form().controls.student.setValue(true);
      await page.onSubmit();
      // The submit ends with the dialog open and nothing sent; its text comes from the CommonModel
      // override in open().
      expect(saves).toEqual([]);
      expect(page.terms()?.text).toBe('<p>Regras do estudante</p>');
      expect((page as any).termsOpen()).toBe(true);
      await acceptTerms(page, root);
      // The save starts in the handler of didDismiss, whose promise the test cannot await, so the
      // result is polled.
      await vi.waitFor(() => expect(saves.length).toBe(1));
      expect(buildParams(saves[0]).get('student')).toBe('true');
    });

    it('"Aceito" saves only once the terms dialog has gone', async () => {
      const { page, form, root, stable } = await open();
      form().controls.student.setValue(true);
      await page.onSubmit();
      (page as any).acceptTerms();
      await stable();
      // The dialog is already closed in the page's state, yet the save still waits for the event
      // that follows.
      expect((page as any).termsOpen()).toBe(false);
      expect(saves).toEqual([]);
      root.querySelector('ion-modal')!.dispatchEvent(new CustomEvent('didDismiss'));
      await vi.waitFor(() => expect(saves.length).toBe(1));
    });

    it('"Cancelar" sends nothing once the dialog has gone', async () => {
      const { page, form, root, stable } = await open();
      form().controls.student.setValue(true);
      await page.onSubmit();
      (page as any).closeTerms();
      root.querySelector('ion-modal')!.dispatchEvent(new CustomEvent('didDismiss'));
      // Gives a save wrongly started by the event time to show up; checking at once could pass too
      // early.
      await stable();
      expect(saves).toEqual([]);
      expect(page.accepted()).toBe(false);
    });

    it('the terms come before the form check; after "Aceito" the next save asks no more', async () => {
      // Without telephones the form has one empty row and is invalid, so the order of the two
      // checks becomes visible: first the terms, then "Ops!" after their acceptance.
      const { page, form, root } = await open({ phones: [] });
      form().controls.student.setValue(true);
      await page.onSubmit();
      await acceptTerms(page, root);
      await vi.waitFor(() => expect(alerts.map((a) => a.header)).toEqual(['Ops!']));
      form().controls.phones.at(0).setValue({ id: null, prefix: '16', number: '998124471', type: 'Celular' });
      await page.onSubmit();
      // One save in total: the first attempt stopped at the form check, and the second passed
      // without the terms because the acceptance was kept.
      expect(saves.length).toBe(1);
    });

    it('a student who leaves the category must accept the terms before the next save', async () => {
      const { page, form } = await open({ students: [{ category: 13 }] });
      form().controls.student.setValue(false);
      await page.onSubmit();
      // The first save still runs on the acceptance a student starts with. Once it succeeds the
      // member counts as a non-student and the acceptance is gone, so the second submit opens the
      // terms although the toggle is off.
      expect(saves.length).toBe(1);
      await page.onSubmit();
      expect(saves.length).toBe(1);
      expect((page as any).termsOpen()).toBe(true);
    });

    it('a refused save leaves the status as the page knew it', async () => {
      const { page, form } = await open({ students: [{ category: 13 }], save: 'Falhou.' });
      form().controls.student.setValue(false);
      await page.onSubmit();
      // The status and the acceptance change after a successful save only; otherwise a refusal
      // would make the member accept the terms for a change that never took place.
      expect(page.studend()).toBe(true);
      expect(page.accepted()).toBe(true);
    });
  });

  describe('the vaccination proof', () => {
    // Gives null when there is no preview, so a missing picture and a wrong source are told apart.
    const previewSrc = (root: HTMLElement) => root.querySelector('.proof-preview img')?.getAttribute('src') ?? null;

    it.each([
      ['getCameraComprovante', { source: 'camera', quality: 60, correctOrientation: true }],
      ['getGaleryComprovante', { source: 'library', quality: 100 }],
    ] as const)('%s previews the new picture and the save sends it, each time', async (method, request) => {
      const { page, root, stable, sent } = await open({ proofs: ['/club-site/stored.svg'] });
      expect(previewSrc(root)).toBe('/club-site/stored.svg');
      await page[method]();
      await stable();
      expect(picture).toHaveBeenCalledWith(request);
      // The camera returns bare base64. The preview needs the data URL prefix, while the save
      // below sends the bare text with its type in a separate key.
      expect(previewSrc(root)).toBe('data:image/jpeg;base64,/9j/PICTURE');
      await page.onSubmit();
      // The second save shows that the picture is kept after a success and sent again.
      await page.onSubmit();
      for (const index of [0, 1]) {
        expect(sent(index)).toMatchObject({ 'vaccinated[data]': '/9j/PICTURE', 'vaccinated[type]': 'jpeg' });
        // With a picture, the nested data and type keys take the place of the plain vaccinated
        // key, which is sent empty when there is none.
        expect(sent(index)['vaccinated']).toBeUndefined();
      }
    });

    it('the viewer opens with the new picture; once it drops it no preview shows and no picture is sent', async () => {
      const { page, root, stable, sent } = await open({ proofs: ['/club-site/stored.svg'] });
      await page.getCameraComprovante();
      await stable();
      root.querySelector<HTMLElement>('.proof-preview')!.click();
      const [name, params, options] = push.mock.calls[0];
      expect([name, params.image, params.selected, options.direction]).toEqual([
        'VisualizarImagemPage',
        'data:image/jpeg;base64,/9j/PICTURE',
        true,
        'forward',
      ]);
      // The viewer hands its result back through this callback. An empty image drops the new
      // picture, and the stored proof loaded at the start does not return to the preview.
      params.retorno({ image: '', selected: false });
      await stable();
      expect(previewSrc(root)).toBeNull();
      await page.onSubmit();
      expect(sent()['vaccinated']).toBe('');
    });

    it('the viewer receives the whole stored list', async () => {
      const list = ['/club-site/a.svg', '/club-site/b.svg'];
      const { root } = await open({ proofs: list });
      root.querySelector<HTMLElement>('.proof-preview')!.click();
      // A stored proof is passed on as the whole list with selected false; a new picture goes as a
      // single text with selected true.
      expect(push.mock.calls[0][1]).toMatchObject({ image: list, selected: false });
    });

    it('a failed or cancelled picture request changes nothing', async () => {
      const { page, root, stable, sent } = await open();
      // Rejects the next call alone. The page must catch it, log it and stay usable, as the submit
      // below shows.
      picture.mockRejectedValueOnce(new Error('User cancelled photos app'));
      await page.getCameraComprovante();
      await stable();
      expect(console.log).toHaveBeenCalledWith('Erro Camera: ', expect.any(Error));
      expect(previewSrc(root)).toBeNull();
      await page.onSubmit();
      expect(sent()['vaccinated']).toBe('');
    });
  });

  describe('the load and the screen', () => {
    it('shows the fields by their labels and placeholders, the CPF read-only when stored', async () => {
      const { root } = await open();
      const input = (placeholder: string) => root.querySelector<HTMLIonInputElement>(`ion-input[placeholder="${placeholder}"]`);
      expect(input('Nome')!.readonly).toBe(true);
      expect(input('CPF')!.readonly).toBe(true);
      expect(input('E-mail')!.getAttribute('label')).toBe('E-mail');
      expect(input('CEP')).not.toBeNull();
      // The telephone fields sit inside the phone-rows element, so the lookup goes through it.
      expect(root.querySelector('phone-rows ion-input[placeholder="DDD"]')).not.toBeNull();
      expect([...root.querySelectorAll('.section-title')].map((el) => el.textContent)).toEqual([
        'Minhas Informações',
        'Telefones',
        'Endereço',
        'Comprovante de Vacinação',
      ]);
    });

    it('without a stored CPF the field is editable; a dependant has no address section', async () => {
      // Two independent rules in one page: the empty CPF makes its field editable, and the
      // dependant's sequency and level leave out the address although the record has one.
      const { root } = await open({ user: { ...dependant, cpf: '' } });
      expect(root.querySelector<HTMLIonInputElement>('ion-input[placeholder="CPF"]')!.readonly).toBe(false);
      expect(root.querySelector('ion-input[placeholder="CEP"]')).toBeNull();
    });

    // A refusal text from the server is shown as it is. A lost request, an empty list or a record
    // the form cannot be built from has no such text and falls back to NO_REFUSAL_TEXT.
    it.each<[string, Setup, string]>([
      ['a refused student read', { students: 'refused' }, 'Sem categoria'],
      ['a student read lost in transport', { students: 'lost' }, NO_REFUSAL_TEXT],
      ['an empty student list', { students: [] }, NO_REFUSAL_TEXT],
      ['a member without address', { user: { ...titular, address: undefined } }, NO_REFUSAL_TEXT],
      ['a telephone without number', { phones: [{ id: 1, prefix: '16', type: 'Celular' }] }, NO_REFUSAL_TEXT],
    ])('%s ends the placeholder with the text, and no alert of its own', async (_, setup, text) => {
      const { page, root } = await open(setup);
      expect(page._pageLoaded()).toBe(false);
      expect(root.querySelector('form')).toBeNull();
      // The skeletons must go although the load failed, or the page would seem to be loading for
      // good.
      expect(root.querySelectorAll('ion-skeleton-text').length).toBe(0);
      expect(root.querySelector('.load-refusal')?.textContent).toBe(text);
      expect(alerts).toEqual([]);
      expect(console.error).toHaveBeenCalled();
    });

    it('loads without a proof when user/vaccinated refuses', async () => {
      const { page } = await open({ proofs: false });
      // The proof is optional: false from this read is kept as the image value, and the load still
      // completes.
      expect(page._pageLoaded()).toBe(true);
      expect(page.imageURL()).toBe(false);
    });

    it('without its user-menu entry shows only the disabled text, although the reads ran', async () => {
      // The menu entry decides what is shown, not whether the data is read, so the page counts as
      // loaded while its form stays absent.
      const { page, root } = await open({ menu: ['DependentesPage'] });
      expect(root.textContent).toContain('Esta página está temporariamente desabilitada');
      expect(root.querySelector('form')).toBeNull();
      expect(page._pageLoaded()).toBe(true);
    });
  });
});
