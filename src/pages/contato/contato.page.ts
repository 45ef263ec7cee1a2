/*
 * Builds the contact form from the member's record, phones and the lists of choices, then sends it
 * as a call and moves on to that call's page. Loading starts in `ngOnInit` and ends with either
 * `form` or `loadRefusal` set, and `_pageLoaded` turned true in both cases. Sending runs through
 * `onSubmit`: validation, the desk sender, an alert with the call's code, then navigation. State
 * sits in signals, which the template reads under OnPush change detection.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { refusalText } from '../../api/refusal-text';
import type { UserRecord } from '../../api/user-record';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { FileInputComponent } from '../../components/file-input/file-input.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';
import type { PhoneRecord } from '../../models/phone-record';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { REQUIRED_FIELDS_TEXT, type ContactChoice } from '../../models/contact-records';
import { ContactModel, attachmentForm } from '../../models/contact.model';
import { DeskSender } from '../../components/desk-sender/desk-sender';
import { settings } from '../../settings';
import { BasePage } from '../base-page/base.page';

/** The fields in the order they are sent to `send_sac`. */
export type ContactForm = FormGroup<{
  id_identification: FormControl<number>;
  id_interest_area: FormControl<string>;
  id_channel: FormControl<string>;
  name: FormControl<string>;
  email: FormControl<string>;
  phone: FormControl<string>;
  message: FormControl<string>;
}>;

/** The first mobile phone, else the first phone; prefix and number written together. */
export function contactPhone(phones: readonly PhoneRecord[]): string {
  // `find` returns the first mobile in list order. With an empty list `phones[0]` is undefined,
  // and the next line turns that into an empty text.
  const phone = phones.find((candidate) => candidate.type === 'Celular') ?? phones[0];
  return phone ? `${phone.prefix ?? ''}${phone.number ?? ''}` : '';
}

/** Whether `openCallsPage` has a call to open rather than the list. */
const isCallCode = (code: unknown) => code !== undefined && code !== null && code !== '' && code !== 0 && code !== '0';

@Component({
  selector: 'page-contato',
  templateUrl: './contato.page.html',
  styleUrl: './contato.page.scss',
  imports: [
    PageFrameComponent,
    ReactiveFormsModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonSkeletonText,
    FileInputComponent,
    VebrixSvgComponent,
    SendOnceDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContatoPage extends BasePage implements OnInit {
  static readonly pageName = 'ContatoPage';

  protected readonly user_m = inject(UserModel);
  protected readonly contact_m = inject(ContactModel);
  private readonly overlays = inject(Overlays);
  private readonly sender = inject(DeskSender);
  private readonly nav = inject(PageNav);

  /**
   * Undefined until loading succeeds, and for good after a refusal, so code that uses it must
   * check first.
   */
  readonly form = signal<ContactForm | undefined>(undefined);
  readonly interests = signal<ContactChoice[]>([]);
  readonly channels = signal<ContactChoice[]>([]);
  /** The attachment chosen last; kept after a send, so another try sends it again. */
  readonly attachment = signal<FormData | null>(null);
  readonly _pageLoaded = signal(false);
  /** The text of a refused loading read, shown in place of the form. */
  readonly loadRefusal = signal('');

  protected readonly clubPhone = settings.clubPhone;
  protected readonly clubPhoneLink = 'tel:' + settings.clubPhoneDial;
  protected readonly selectOptions = { cancelText: 'Cancelar' };
  /**
   * Also true while there is no form. A control's value is not a signal, so this is worked out
   * again only when `form` is replaced, not when a control changes.
   */
  protected readonly missingEmail = computed(() => !this.form()?.controls.email.value);
  protected readonly missingPhone = computed(() => !this.form()?.controls.phone.value);
  /** "Enviar", by tap or Enter key, opens one call at a time. */
  protected readonly send = () => this.onSubmit();

  constructor() {
    super();
    // Set before the page is entered, so `setTitle` writes "Fale Conosco - Área do Associado -
    // Valtorra".
    this.pageTitle.set('Fale Conosco');
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * A usable code opens that call's details; undefined, null, an empty text, 0 and '0' open the
   * list instead.
   */
  openCallsPage(code?: unknown): Promise<boolean> {
    const options = { animated: true, direction: 'forward' } as const;
    return isCallCode(code)
      ? this.nav.push('AcompanhamentoDetalhesPage', { call: { code } }, options)
      : this.nav.push('AcompanhamentoPage', {}, options);
  }

  /**
   * Each choice replaces the earlier file, so at most one attachment is sent.
   */
  holdFile(file: File): void {
    this.attachment.set(attachmentForm(file));
  }

  async onSubmit(): Promise<void> {
    const form = this.form();
    if (!form) return;
    if (form.invalid) {
      await this.overlays.alert({ header: 'Ops!', message: REQUIRED_FIELDS_TEXT });
      return;
    }
    // The spread gives the sender an object of its own, so changing it leaves the form untouched.
    // The attachment is passed separately and may be null.
    const sent = await this.sender.send({ ...form.getRawValue() }, this.attachment(), (values) => this.contact_m.send_sac(values));
    // Without a result there is no call to show: the page stays open with the form as typed.
    if (!sent) return;
    const alert = await this.overlays.alert({ header: 'Chamado: ' + (sent.code ?? ''), message: sent.message ?? '' });
    // Waits until the member closes the alert; otherwise the page would change beneath it before
    // the code was read.
    await alert.onDidDismiss();
    await this.openCallsPage(sent.code);
  }

  /** A refused read ends the placeholder with the server's text. */
  private async load(): Promise<void> {
    try {
      // The three reads run together, and one rejection discards the results of all: the form
      // needs the complete set.
      const [user, infos, phones] = await Promise.all([
        this.user_m.get() as Promise<UserRecord | false>,
        this.contact_m.get_form_infos(),
        this.user_m.getPhones() as Promise<PhoneRecord[]>,
      ]);
      this.interests.set(infos?.interests ?? []);
      this.channels.set(infos?.channels ?? []);
      // `get` may answer false, which becomes null here, and anything but an array of phones
      // counts as none. The member's fields then start empty.
      this.form.set(this.buildForm(user || null, Array.isArray(phones) ? phones : []));
    } catch (refusal) {
      this.loadRefusal.set(refusalText(refusal));
    }
    // Comes after the try block so that a refusal ends the loading state too. By now either the
    // form or the refusal text is in place.
    this._pageLoaded.set(true);
  }

  /**
   * The member's own data can't be typed here, so it is not required: a member without a telephone
   * or an e-mail on record can still write (the page says where to add them).
   */
  private buildForm(user: UserRecord | null, phones: readonly PhoneRecord[]): ContactForm {
    const required = Validators.required;
    // A control is required unless the caller passes an empty validator list, as the member's own
    // data does. A missing value becomes an empty text, so the control never starts as null.
    const text = (value: string | undefined | null, validators = [required]) =>
      new FormControl(value ?? '', { nonNullable: true, validators });
    return new FormGroup({
      id_identification: new FormControl(1, { nonNullable: true, validators: [required] }),
      id_interest_area: text(''),
      id_channel: text(''),
      name: text(user?.name, []),
      email: text(user?.email, []),
      phone: text(contactPhone(phones), []),
      message: text(''),
    });
  }
}
