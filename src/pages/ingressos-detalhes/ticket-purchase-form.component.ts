import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MaskitoDirective } from '@maskito/angular';
import { addCircleOutline, removeCircleOutline, trashOutline } from 'ionicons/icons';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { Overlays } from '../../app/overlays.service';
import { FULL_CPF, cpfMask, ionInputElement } from '../../components/cpf-check/cpf-mask';
import { NOT_A_MEMBER_TEXT } from '../../components/cpf-check/cpf-membership';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { StatesModel, type StateEntry } from '../../models/states.model';
import type { TicketEvent, TicketPurchase, VisitorInfo } from '../../models/ticket-records';
import { RealCurrencyPipe } from '../../pipes/real-currency.pipe';
import { TicketOrder, type HouseholdEntry } from './ticket-order';

/** Sends the purchase; resolves false when it was refused, so that the form marks its fields. */
export type PurchaseSender = (purchase: TicketPurchase) => Promise<boolean>;

/** One CPF row: the text as typed (`key` keeps a row's field when others are removed). */
interface CpfRow {
  key: number;
  text: string;
}

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/**
 * The buy box's form: for whom the tickets are (household toggles for a logged-in member, the own
 * data for a visitor), tickets by CPF, the summary and the total, and the purchase record.
 */
@Component({
  selector: 'ticket-purchase-form',
  templateUrl: './ticket-purchase-form.component.html',
  styleUrl: './ticket-purchase-form.component.scss',
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    MaskitoDirective,
    SendOnceDirective,
    VebrixSvgComponent,
    RealCurrencyPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketPurchaseFormComponent implements OnInit {
  readonly event = input.required<TicketEvent>();
  /** The stored user; null for a visitor without an account. */
  readonly user = input<UserRecord | null>(null);
  /** Logged in: the user's own entry first, then the dependants. */
  readonly members = input<readonly HouseholdEntry[]>([]);
  readonly send = input.required<PurchaseSender>();

  private readonly user_m = inject(UserModel);
  private readonly states_m = inject(StatesModel);
  private readonly overlays = inject(Overlays);
  private readonly sender = viewChild(SendOnceDirective);

  protected order!: TicketOrder;
  protected readonly rows = signal<CpfRow[]>([]);
  /** Logged in: whether the CPF rows are open; a visitor's are always open. */
  protected readonly visitors_open = signal(false);
  protected readonly show_invalid = signal(false);
  protected readonly states = signal<readonly StateEntry[]>([]);
  protected readonly loggedIn = computed(() => this.user() !== null);
  protected readonly rowsOpen = computed(() => !this.loggedIn() || this.visitors_open());
  protected readonly formUserInfo = new FormGroup({
    cpf: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(FULL_CPF)] }),
    name: required(),
    surname: required(),
    email: required(),
    zipcode: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^\d{8}$/)] }),
    street: required(),
    number: required(),
    district: required(),
    uf: required(),
    city: required(),
  });

  protected readonly cpfMask = cpfMask;
  protected readonly ionInputElement = ionInputElement;
  protected readonly icons = { open: addCircleOutline, close: removeCircleOutline, add: addCircleOutline, remove: trashOutline };
  protected readonly stateOptions = { cancelText: 'Cancelar', okText: 'Confirmar' };
  protected readonly submit = () => this.onSubmit();
  private nextKey = 0;

  ngOnInit(): void {
    this.order = new TicketOrder(this.event(), {
      check: (digits) => this.user_m.checkDocument(digits),
      // Counted as being shown until closed, so that the field's blur raises no second alert.
      refuse: async () => {
        const alert = await this.overlays.alert({ header: 'Ops!', message: NOT_A_MEMBER_TEXT });
        await alert.onDidDismiss();
      },
      holds: (cpf) => this.rows().some((row) => row.text === cpf),
    });
    if (!this.loggedIn()) void this.states_m.get().then((states) => this.states.set(states));
    this.addDocument();
  }

  protected label(entry: HouseholdEntry): string {
    return entry.sequency === this.user()?.sequency ? 'Para mim' : entry.name;
  }

  toggleMember(entry: HouseholdEntry): void {
    this.order.toggleMember(entry);
  }

  toggleDocuments(): void {
    this.visitors_open.update((open) => !open);
  }

  addDocument(): void {
    this.rows.update((rows) => [...rows, { key: this.nextKey++, text: '' }]);
  }

  removeDocument(position: number): void {
    const text = this.rows()[position]?.text;
    this.rows.update((rows) => {
      const left = rows.filter((_, i) => i !== position);
      return left.length ? left : [{ key: this.nextKey++, text: '' }];
    });
    if (text) this.order.membership.drop(text);
  }

  /** A row's text as the mask left it; the mask may write it after the key's own events. */
  protected typed(position: number, text: string | null | undefined): void {
    this.rows.update((rows) => rows.map((row, i) => (i === position ? { ...row, text: text ?? '' } : row)));
    this.mask(position);
  }

  /** A key or the loss of focus in a CPF row: a whole CPF is looked up or counted. */
  mask(position: number): void {
    const text = this.rows()[position]?.text;
    if (text) this.order.membership.step(text);
  }

  /** The form's submit event: the summary's button, or the keyboard. */
  protected submitted(event: Event): void {
    event.preventDefault();
    const sender = this.sender();
    if (sender) void sender.run();
    else void this.onSubmit();
  }

  async onSubmit(): Promise<void> {
    const counted = this.order.count() > 0;
    if (this.isValid() && counted) {
      this.show_invalid.set(false);
      const accepted = await this.send()(this.purchase());
      if (!accepted) this.show_invalid.set(true);
      return;
    }
    this.show_invalid.set(true);
    this.formUserInfo.markAllAsTouched();
    await this.overlays.alert({
      header: 'Ops!',
      message: counted ? 'Preencha o formulário corretamente.' : 'Você deve informar para quem são os ingressos.',
    });
  }

  /** Closed rows take no part; open ones must each hold a whole CPF. */
  private isValid(): boolean {
    const rowsValid = !this.rowsOpen() || this.rows().every((row) => FULL_CPF.test(row.text));
    return rowsValid && (this.loggedIn() || this.formUserInfo.valid);
  }

  /** The record the club API takes; the total comes from the counted tickets, in whole cents. */
  purchase(): TicketPurchase {
    const user = this.user();
    const event = this.event();
    return {
      session_id: user ? user.session_id : null,
      price: this.order.total(),
      members: [...this.order.memberTickets()],
      visitors: [...this.order.visitorTickets()],
      event: event.id_orb,
      user: user ? { id: user.id, sequency: user.sequency } : (this.formUserInfo.getRawValue() as VisitorInfo),
    };
  }

  protected invalidRow(row: CpfRow): boolean {
    return this.show_invalid() && !FULL_CPF.test(row.text);
  }
}
