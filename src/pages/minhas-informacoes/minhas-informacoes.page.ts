/*
 * Lets the user edit their own data: name, e-mail, CPF, phones, password, student status, a proof
 * picture and, for level Associado, the address. Six parallel reads fill the signals and then one
 * reactive form. A save passes the terms gate and the validity check, sends the raw form values
 * and copies e-mail, CPF and address back into the stored record. The studend and accepted signals
 * decide whether the terms dialog comes before a save. A new picture lives outside the form until
 * saveParams merges it in.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { camera } from 'ionicons/icons';
import type { ParamMap } from '../../api/api-types';
import { refusalText } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import type { UserRecord } from '../../api/user-record';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { PasswordChangeComponent } from '../../components/password-change/password-change.component';
import { passwordGroup, type PasswordGroup } from '../../components/password-change/password-change';
import { FormPlaceholderComponent } from '../../components/form-placeholder/form-placeholder.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { PhoneRowsComponent } from '../../components/phone-rows/phone-rows.component';
import { ServerHtmlDirective } from '../../components/server-html/server-html.directive';
import {
  confirmPhoneRemoval,
  phoneRow,
  phoneRows,
  type PhoneRow,
  type PhoneRows,
} from '../../components/phone-rows/phone-rows';
import type { PhoneRecord } from '../../models/phone-record';
import { MenuLinksProvider } from '../../models/menu-links.provider';
import { StatesModel, type StateEntry } from '../../models/states.model';
import { CameraService, type PictureRequest } from '../../platform/camera.service';
import { BasePage } from '../base-page/base.page';
import type { ViewerImage, ViewerResult } from '../visualizar-imagem/visualizar-imagem.page';
import { CommonModel, type ContentRecord } from './common.model';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';

/** The club's membership category of students. */
const STUDENT_CATEGORY = 13;
export const STUDENT_TERMS_SLUG = 'app-termos-de-estudante';

/** The stored record, plus the category `user/check_student` gave; kept in memory only. */
export type OwnUserData = UserRecord & { category?: unknown };

/** A new proof picture as the save sends it. */
export interface ProofPicture {
  /**
   * Bare base64 without the data URL prefix; takePicture adds that prefix for the preview copy
   * alone.
   */
  data: string;
  type: 'jpeg';
}

type AddressGroup = FormGroup<{
  zipcode: FormControl<string | null>;
  street: FormControl<string | null>;
  number: FormControl<string | null>;
  district: FormControl<string | null>;
  complement: FormControl<string | null>;
  uf: FormControl<string | null>;
  city: FormControl<string | null>;
}>;

/** The controls in the order their keys are sent. */
export type OwnDataForm = FormGroup<{
  sequency: FormControl<string | null>;
  name: FormControl<string | null>;
  student: FormControl<boolean>;
  email: FormControl<string | null>;
  cpf: FormControl<string | null>;
  phones: PhoneRows;
  password: PasswordGroup;
  /**
   * This control stays empty: the picture waits in imageURI, and saveParams puts it under this
   * key. The control still fixes the key's place, ahead of address, in what is sent.
   */
  vaccinated: FormControl<ProofPicture | ''>;
  address?: AddressGroup;
}>;

/** `category` 13, as a number or as text. */
export function isStudentCategory(category: unknown): boolean {
  // Strict comparison on both forms: 13 and '13' pass, while '013', null and undefined do not.
  return category === STUDENT_CATEGORY || category === String(STUDENT_CATEGORY);
}

/**
 * StatesModel and CommonModel are provided here, so each page instance gets its own. With OnPush,
 * what the template shows has to sit in signals or form controls; a plain field changed after an
 * await would not redraw the view.
 */
@Component({
  selector: 'page-minhas-informacoes',
  templateUrl: './minhas-informacoes.page.html',
  styleUrl: './minhas-informacoes.page.scss',
  imports: [
    PageFrameComponent,
    PhoneRowsComponent,
    ReactiveFormsModule,
    IonInput,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonModal,
    FormPlaceholderComponent,
    PasswordChangeComponent,
    ServerHtmlDirective,
    SendOnceDirective,
  ],
  providers: [StatesModel, CommonModel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinhasInformacoesPage extends BasePage implements OnInit {
  /**
   * checkAccess compares this string with the component names in the user's menu pages, so it must
   * match the name used there.
   */
  static readonly pageName = 'MinhasInformacoesPage';

  protected readonly user_m = inject(UserModel);
  protected readonly states_m = inject(StatesModel);
  protected readonly common_m = inject(CommonModel);
  private readonly menuLinks = inject(MenuLinksProvider);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);
  private readonly camera = inject(CameraService);
  private readonly destroyRef = inject(DestroyRef);

  readonly disablePage = signal(false);
  /**
   * Turns true as the last step of a successful load and stays false after a failed one, where
   * loadRefusal holds a text instead.
   */
  readonly _pageLoaded = signal(false);
  /** Why the form could not be filled; null while it loads or once it is shown. */
  readonly loadRefusal = signal<string | null>(null);
  readonly states = signal<readonly StateEntry[]>([]);
  readonly userData = signal<OwnUserData | undefined>(undefined);
  readonly form = signal<OwnDataForm | undefined>(undefined);

  /** The student status as the page last knew it: the load's answer, then each saved `student`. */
  readonly studend = signal(false);
  /** false: the student terms must be accepted before the next save goes out. */
  readonly accepted = signal(true);
  readonly terms = signal<ContentRecord | undefined>(undefined);
  readonly imageURL = signal<string[] | false>(false);
  readonly imageBase64 = signal('');
  readonly imageURI = signal<ProofPicture | ''>('');
  readonly imageSelected = signal(false);

  protected readonly termsOpen = signal(false);
  /**
   * Remembers between acceptTerms and termsClosed that a save is due. A dialog closed without
   * acceptance finds it false, and no save starts.
   */
  private saveAfterTerms = false;
  protected readonly cameraIcon = camera;
  protected readonly selectOptions = { cancelText: 'Cancelar' };
  /**
   * Follows the record as loaded, not the form: a CPF typed by a user who had none stays editable,
   * even after saving, until the page loads again.
   */
  protected readonly cpfReadonly = computed(() => !!this.userData()?.cpf);
  /** The preview: the new picture while one is chosen, else the first stored address. */
  protected readonly preview = computed<{ src: string; open: ViewerImage } | null>(() => {
    if (this.imageSelected()) return { src: this.imageBase64(), open: this.imageBase64() };
    const stored = this.imageURL();
    return stored && stored.length ? { src: stored[0], open: stored } : null;
  });

  /** "Salvar", by tap or Enter key, sends one save at a time. */
  protected readonly send = () => this.onSubmit();

  constructor() {
    super();
    this.pageTitle.set('Minhas Informações');
    void this.checkAccess();
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Does nothing before the form signal is set, which is why load publishes the form ahead of its
   * phone loop.
   */
  addPhone(phone?: PhoneRecord | null): void {
    this.form()?.controls.phones.push(phoneRow(phone));
  }

  /**
   * A declined question changes nothing. Removing the sole row takes the list from 1 to 0, and
   * checkPhones brings it back to 1 with a new row.
   */
  async removePhone(row: PhoneRow, index: number): Promise<void> {
    if (!(await confirmPhoneRemoval(this.overlays, row))) return;
    this.form()?.controls.phones.removeAt(index);
    this.checkPhones();
  }

  /** The section never shows fewer than one row. */
  checkPhones(): void {
    const phones = this.form()?.controls.phones;
    if (phones && phones.length === 0) this.addPhone();
  }

  /**
   * Runs its gates in order: form present, terms accepted, fields valid, then the request. Terms
   * come before validity, so an incomplete form can still open the dialog; after acceptance
   * termsClosed calls this method again and the validity check has its turn.
   */
  async onSubmit(): Promise<void> {
    const form = this.form();
    if (!form) return;
    if (!this.accepted()) {
      this.showTerms();
      return;
    }
    if (form.invalid) {
      await this.overlays.alert({ header: 'Ops!', message: 'Você deve preencher todos os campos obrigatórios.' });
      return;
    }
    const loader = await this.overlays.loader('Aguarde...');
    // One snapshot serves both the request and studentSaved, so the new status is the one that was
    // sent and not a toggle moved meanwhile.
    const params = this.saveParams(form);
    try {
      await this.user_m.updateAccount(params);
    } catch (refusal) {
      await loader.dismiss();
      if (refusal instanceof RequestLost) return;
      await this.overlays.alert({ header: 'Ops!', message: String(refusal ?? '') });
      return;
    }
    await this.keepSavedFields(form);
    await loader.dismiss();
    void this.overlays.alert({ header: 'Sucesso!', message: 'Seu perfil foi atualizado com sucesso.' });
    this.studentSaved(params['student'] === true);
  }

  /** A non-student turning the toggle on must accept the terms first. */
  verifyTerms(): void {
    // With studend false and the toggle on, the next save opens the terms. For someone already a
    // student nothing happens here; leaving the status is handled by studentSaved.
    if (!this.studend() && this.form()?.controls.student.value) this.accepted.set(false);
  }

  showTerms(): void {
    this.termsOpen.set(true);
  }

  protected closeTerms(): void {
    this.termsOpen.set(false);
  }

  /**
   * The flag must be set before the dialog starts closing, because termsClosed reads it to decide
   * whether to save.
   */
  protected acceptTerms(): void {
    this.accepted.set(true);
    this.saveAfterTerms = true;
    this.termsOpen.set(false);
  }

  /**
   * The save that "Aceito" asked for starts once the terms are gone: an alert closed while the dialog
   * is still leaving keeps the page hidden from assistive technology (and from role queries).
   */
  protected termsClosed(): void {
    this.termsOpen.set(false);
    if (!this.saveAfterTerms) return;
    this.saveAfterTerms = false;
    void this.onSubmit();
  }

  getGaleryComprovante(): Promise<void> {
    return this.takePicture({ source: 'library', quality: 100 });
  }

  getCameraComprovante(): Promise<void> {
    return this.takePicture({ source: 'camera', quality: 60, correctOrientation: true });
  }

  showImage(image: ViewerImage): void {
    void this.nav.push(
      'VisualizarImagemPage',
      { image, selected: this.imageSelected(), retorno: (result: ViewerResult) => this.imageReturned(result) },
      { animated: true, direction: 'forward' },
    );
  }

  private async checkAccess(): Promise<void> {
    const pages = await this.menuLinks.getUserPages(false);
    if (!pages.some((page) => page.component === MinhasInformacoesPage.pageName)) this.disablePage.set(true);
  }

  /**
   * A refusal, a broken answer or a request lost in transport ends the placeholder with the server's
   * text, or the common one (a lost request has had its alert already); the console has the reason.
   */
  private async load(): Promise<void> {
    try {
      // All six reads start at once, and the first rejection sends the whole load to the catch
      // block before a signal of the form's data is touched.
      const [states, user, phones, students, terms, proofs] = await Promise.all([
        this.states_m.get(),
        this.user_m.get() as Promise<UserRecord | false>,
        this.user_m.getPhones() as Promise<PhoneRecord[]>,
        this.user_m.checkStudent() as Promise<{ category?: unknown }[]>,
        this.common_m.get_page(STUDENT_TERMS_SLUG),
        this.user_m.getVaccinated() as Promise<string[] | false>,
      ]);
      // These checks come before the signals are set, so a bad answer does not leave the page half
      // filled. An empty student list counts as broken because students[0] is read next.
      if (!user) throw new Error('no stored user record');
      if (!Array.isArray(students) || !students.length) throw new Error('user/check_student gave no entry');
      if (!Array.isArray(phones)) throw new Error('user/phones gave no list');
      // Spread into a new object, so the category is not written into the record user_m handed
      // out.
      const userData: OwnUserData = { ...user, category: students[0].category };
      const student = isStudentCategory(userData.category);

      this.states.set(states);
      this.userData.set(userData);
      this.studend.set(student);
      this.terms.set(terms);
      this.imageURL.set(Array.isArray(proofs) && proofs.length ? proofs : false);

      this.form.set(this.buildForm(userData, student));
      for (const phone of phones) this.addPhone(phone);
      this.checkPhones();
      this._pageLoaded.set(true);
    } catch (failure) {
      console.error(failure);
      this.loadRefusal.set(refusalText(failure));
    }
  }

  /**
   * The e-mail may stay empty, as Validators.email accepts an empty value, while sequency, name
   * and CPF are required. The phones start without rows and load adds them.
   */
  private buildForm(user: OwnUserData, student: boolean): OwnDataForm {
    const form: OwnDataForm = new FormGroup({
      sequency: new FormControl(user.sequency, Validators.required),
      name: new FormControl(user.name, Validators.required),
      student: new FormControl(student, { nonNullable: true }),
      email: new FormControl(user.email, Validators.email),
      cpf: new FormControl(user.cpf, Validators.required),
      phones: phoneRows(),
      password: passwordGroup(this.destroyRef),
      vaccinated: new FormControl<ProofPicture | ''>('', { nonNullable: true }),
      ...(user.level === 'Associado' ? { address: this.addressGroup(user) } : {}),
    });

    // The DestroyRef is passed explicitly because this runs after an await, outside the injection
    // context takeUntilDestroyed would otherwise need.
    form.controls.student.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.verifyTerms());
    return form;
  }

  /**
   * A record without an address object fails the whole load. Single missing lines become null,
   * which required marks invalid until the user fills them in; complement alone may stay empty.
   * The zipcode needs exactly eight digits: 12345678 passes, 12345-678 does not.
   */
  private addressGroup(user: OwnUserData): AddressGroup {
    const address = user.address;
    if (!address) throw new Error('a member record without address');
    const required = Validators.required;
    return new FormGroup({
      zipcode: new FormControl<string | null>(user.zipcode ?? null, [required, Validators.pattern(/^\d{8}$/)]),
      street: new FormControl<string | null>(address.street ?? null, required),
      number: new FormControl<string | null>(address.number ?? null, required),
      district: new FormControl<string | null>(address.district ?? null, required),
      complement: new FormControl<string | null>(address.complement ?? null),
      uf: new FormControl<string | null>(address.uf ?? null, required),
      city: new FormControl<string | null>(address.city ?? null, required),
    });
  }

  /** Every control's value (hidden and disabled ones too), the chosen picture under `vaccinated`. */
  private saveParams(form: OwnDataForm): ParamMap {
    return { ...form.getRawValue(), vaccinated: this.imageURI() } as ParamMap;
  }

  /** The next visit fills the form from the stored record: it must hold what was just saved. */
  private async keepSavedFields(form: OwnDataForm): Promise<void> {
    const { email, cpf, address } = form.getRawValue();
    const saved: Parameters<UserModel['keepSaved']>[0] = { email: email ?? '', cpf: cpf ?? '' };
    if (address) {
      // The zipcode is split off because the stored record keeps it at its top level; the other
      // lines become the address object, with null turned into an empty text.
      const { zipcode, ...lines } = address;
      saved.zipcode = zipcode ?? '';
      saved.address = Object.fromEntries(Object.entries(lines).map(([key, value]) => [key, value ?? '']));
    }
    await this.user_m.keepSaved(saved);
  }

  /** A student who leaves the category must accept the terms again before the next save. */
  private studentSaved(student: boolean): void {
    // Compares with the old status, so it has to run before the next line replaces it: true then
    // false demands the terms, false then false does not.
    if (this.studend() && !student) this.accepted.set(false);
    this.studend.set(student);
  }

  private async takePicture(request: PictureRequest): Promise<void> {
    let data: string;
    try {
      data = await this.camera.getPicture(request);
    } catch (error) {
      console.log('Erro Camera: ', error);
      return;
    }
    // The save gets the bare base64 and the preview a data URL; imageSelected switches last, once
    // both are there.
    this.imageURI.set({ data, type: 'jpeg' });
    this.imageBase64.set('data:image/jpeg;base64,' + data);
    this.imageSelected.set(true);
  }

  /**
   * Replaces the whole stored list with the one image the viewer gives back, or with false for an
   * empty text, and drops the picture waiting to be sent. The next save then carries an empty
   * vaccinated unless a new picture is taken first.
   */
  private imageReturned({ image, selected }: ViewerResult): void {
    this.imageURL.set(image ? [image] : false);
    this.imageBase64.set(image);
    this.imageSelected.set(selected);
    this.imageURI.set('');
  }
}
