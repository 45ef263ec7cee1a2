import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { ParamMap } from '../../api/api-types';
import { refusalText } from '../../api/refusal-text';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { FileInputComponent } from '../../components/file-input/file-input.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import {
  REQUIRED_FIELDS_TEXT,
  hasAttachment,
  type SupportCall,
  type SupportCallAnswer,
} from '../../models/contact-records';
import { ContactModel, attachmentForm } from '../../models/contact.model';
import { DeskSender } from '../../components/desk-sender/desk-sender';
import { BasePage } from '../base-page/base.page';
import { attachmentAddress } from './attachment-address';

/** A call's status for which the reply form starts at "Não". */
const NOT_SOLVED_STATUS = '5';

/** `feedbackCard`: the member's reply has a card of its own under the entry's. */
export type ShownAnswer = SupportCallAnswer & { system: boolean; download: string | null; feedbackCard: boolean };
export type ShownCall = Omit<SupportCall, 'answers'> & { download: string | null; answers: ShownAnswer[] };

/** The fields in the order they are sent to `sendAnswer`. */
export type ReplyForm = FormGroup<{
  id_call: FormControl<string | number>;
  rating: FormControl<string>;
  last_answer: FormControl<string | number>;
  solved: FormControl<boolean>;
  feedback: FormControl<string>;
}>;

/** Which block ends the conversation. */
export type ClosingBlock = 'waiting' | 'reply' | 'finished' | 'none';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The reply form starts at "Sim", save for a call in the status that asks for the reason. */
export const startsSolved = (idStatus: unknown) => String(idStatus) !== NOT_SOLVED_STATUS;

/**
 * What ends the conversation: the waiting text while nobody has answered, the reply form while the
 * desk's last answer awaits the member, the finished text once a solved call has its reply.
 */
export function closingBlock(call: Pick<SupportCall, 'id_status' | 'answers'> | null, solvedStatus: unknown): ClosingBlock {
  const last = call?.answers?.at(-1);
  if (!call || !last) return 'waiting';
  if (!last.feedback) return 'reply';
  return sameId(call.id_status, solvedStatus) ? 'finished' : 'none';
}

@Component({
  selector: 'page-acompanhamento-detalhes',
  templateUrl: './acompanhamento-detalhes.page.html',
  styleUrl: './acompanhamento-detalhes.page.scss',
  imports: [
    PageFrameComponent,
    ReactiveFormsModule,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonTextarea,
    FileInputComponent,
    VebrixSvgComponent,
    SendOnceDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcompanhamentoDetalhesPage extends BasePage {
  static readonly pageName = 'AcompanhamentoDetalhesPage';

  protected readonly contact_m = inject(ContactModel);
  private readonly overlays = inject(Overlays);
  private readonly sender = inject(DeskSender);
  private readonly nav = inject(PageNav);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = this.nav.paramsFor(inject(ActivatedRoute));

  readonly call = signal<ShownCall | null>(null);
  readonly solvedStatus = signal<string | number | undefined>(undefined);
  readonly form = signal<ReplyForm | undefined>(undefined);
  /** The answer chosen in the form: true for "Sim". */
  readonly solved = signal(true);
  /** Only kept while "Não" is chosen: a "Sim" sends no file. */
  readonly attachment = signal<FormData | null>(null);
  readonly _pageLoaded = signal(false);
  readonly loadRefusal = signal('');
  /** The code of the call shown last; kept while the call loads again. */
  protected readonly code = signal('');

  /** The reply's button, by tap or Enter key, sends one reply at a time. */
  protected readonly send = () => this.onSubmit();
  protected readonly heading = computed(() => 'Atendimento: ' + this.code());
  protected readonly closing = computed(() => closingBlock(this.call(), this.solvedStatus()));

  ionViewWillEnter(): void {
    const call = this.params['call'] as { code?: string } | undefined;
    if (!call) {
      // Opened from its address: the calls list, below it or in its place, is where to look.
      void this.nav.giveWay(AcompanhamentoDetalhesPage.pageName);
      return;
    }
    void this.loadCall({ code: call.code ?? '' });
  }

  async loadCall(params: { code: string }): Promise<void> {
    this._pageLoaded.set(false);
    this.loadRefusal.set('');
    let detail;
    try {
      detail = await this.contact_m.get_call(params);
    } catch (refusal) {
      this.loadRefusal.set(refusalText(refusal));
      return;
    }
    const { call, status, downloadUrl } = detail;
    const answers = (call.answers ?? []).map((answer) => ({
      ...answer,
      system: !!answer.id_user,
      download: hasAttachment(answer.user_file) ? attachmentAddress(downloadUrl, answer.user_file) : null,
      // An entry without a message already shows the reply on its own card, with its attachment.
      feedbackCard: !!answer.feedback && !!answer.message,
    }));
    const shown: ShownCall = {
      ...call,
      download: hasAttachment(call.file) ? attachmentAddress(downloadUrl, call.file) : null,
      answers,
    };
    this.call.set(shown);
    this.solvedStatus.set(status?.sac_solved);
    this.code.set(call.code ?? '');
    this.attachment.set(null);
    const last = answers.at(-1);
    this.form.set(last ? this.buildForm(shown, last) : undefined);
    this._pageLoaded.set(true);
  }

  downloadAnexo(address: string | null): void {
    if (address) this.openLink(address);
  }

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
    const raw = form.getRawValue();
    const values: ParamMap = { ...raw, solved: raw.solved ? 1 : 0 };
    const reply = await this.sender.send(values, this.attachment(), (sent) => this.contact_m.sendAnswer(sent));
    if (!reply) return;
    const alert = await this.overlays.alert({ header: 'Sucesso', message: reply.message ?? '' });
    await alert.onDidDismiss();
    await this.nav.pop();
  }

  private buildForm(call: ShownCall, last: ShownAnswer): ReplyForm {
    const solved = startsSolved(call.id_status);
    const form: ReplyForm = new FormGroup({
      id_call: new FormControl(call.id, { nonNullable: true, validators: [Validators.required] }),
      rating: new FormControl('', { nonNullable: true }),
      last_answer: new FormControl(last.id, { nonNullable: true }),
      solved: new FormControl(solved, { nonNullable: true, validators: [Validators.required] }),
      feedback: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    });
    this.solved.set(solved);
    form.controls.solved.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.choose(value));
    return form;
  }

  /** The file field goes with "Sim", and the file chosen in it with the field. */
  private choose(solved: boolean): void {
    this.solved.set(solved);
    if (solved) this.attachment.set(null);
  }
}
