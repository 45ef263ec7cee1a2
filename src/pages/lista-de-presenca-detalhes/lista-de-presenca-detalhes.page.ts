import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { timeOutline } from 'ionicons/icons';
import { lostReadText } from '../../api/refusal-text';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';
import { CallListModel, type CallListHour, type CallListStudent } from '../../models/call-list.model';
import { HourMinutePipe } from '../../pipes/hour-minute.pipe';
import { BasePage } from '../base-page/base.page';

/** The roll of one class: choose a class hour, untick the absent students, give their reasons, save. */
@Component({
  selector: 'page-lista-de-presenca-detalhes',
  templateUrl: './lista-de-presenca-detalhes.page.html',
  styleUrl: './lista-de-presenca-detalhes.page.scss',
  imports: [PageFrameComponent, IonSelect, IonSelectOption, IonIcon, IonCheckbox, IonTextarea, IonButton, HourMinutePipe, SendOnceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaDePresencaDetalhesPage extends BasePage implements OnInit {
  static readonly pageName = 'ListaDePresencaDetalhesPage';

  protected readonly call_list_m = inject(CallListModel);
  private readonly overlays = inject(Overlays);
  private readonly params = inject(PageNav).paramsFor(inject(ActivatedRoute));

  /** The services page stays marked in the bars while one of its lists is shown. */
  override readonly currentPage = 'ListaDePresencaPage';

  protected readonly id: string | number = this.params['id'];
  protected readonly serviceName: string = this.params['serviceName'] ?? '';
  protected readonly hours = signal<CallListHour[]>([]);
  /** The class hour whose students are asked for or shown; none at first. */
  protected readonly chosenHour = signal<CallListHour | null>(null);
  /** None before an hour is chosen, while its students load and after a failed load. */
  protected readonly students = signal<CallListStudent[] | null>(null);
  protected readonly errorMessage = signal<string | null>(null);
  protected readonly _pageLoaded = signal(false);
  protected readonly loadRefusal = signal<string | null>(null);
  protected readonly clockIcon = timeOutline;
  protected readonly selectOptions = { header: 'Horários disponíveis' };
  /** "Finalizar chamada": one save at a time. */
  protected readonly send = () => this.submit();
  /** Counts the hours chosen, so that only the last choice's students are shown. */
  private round = 0;
  /** The hour just picked in the select, read once its sheet has gone. */
  private pickedHour: CallListHour | null = null;

  constructor() {
    super();
    this.pageTitle.set('Lista de Presença');
  }

  ngOnInit(): void {
    void this.loadHours();
  }

  hourPicked(hour: CallListHour | null | undefined): void {
    this.pickedHour = hour ?? null;
  }

  /**
   * The students load once the hour sheet has gone: a loader opened while the sheet is still leaving
   * would leave the page hidden from assistive technology.
   */
  hourSheetClosed(): void {
    const hour = this.pickedHour;
    this.pickedHour = null;
    if (hour) void this.selectHour(hour);
  }

  /**
   * Reads the chosen hour's students, all present. The students of the hour shown before go at once:
   * if the read never answers, no list stays on screen under an hour it doesn't belong to.
   */
  async selectHour(hour: CallListHour | null | undefined): Promise<void> {
    if (!hour) return;
    const round = ++this.round;
    this.chosenHour.set(hour);
    this.students.set(null);
    this.errorMessage.set(null);
    const loader = await this.overlays.loader();
    try {
      const list = await this.call_list_m.getStudents({ id: this.id, hourStart: hour.hor_horainicial, hourEnd: hour.hor_horafinal });
      if (round !== this.round) return;
      this.students.set((list ?? []).map((student) => ({ ...student, present: true, justification: student.Compareceu })));
    } catch (refusal) {
      if (round !== this.round) return;
      const message = (refusal as { message?: unknown } | null)?.message;
      this.errorMessage.set(lostReadText(refusal) ?? (typeof message === 'string' ? message : null));
    } finally {
      await loader.dismiss();
    }
  }

  setPresent(index: number, present: boolean): void {
    this.updateStudent(index, { present });
  }

  setJustification(index: number, justification: string | null | undefined): void {
    this.updateStudent(index, { justification: justification ?? '' });
  }

  /** Sends the whole list; it stays on screen as it is, to be changed and sent again. */
  async submit(): Promise<void> {
    const students = this.students();
    if (!students) return;
    const loader = await this.overlays.loader();
    let reply;
    try {
      reply = await this.call_list_m.saveCallList(students);
    } catch {
      // Lost in transport: the failure has been reported already, and the marks stay for another try.
      return;
    } finally {
      await loader.dismiss();
    }
    if (reply.status) {
      await this.overlays.alert({ header: 'Lista de chamada Atualizada!', message: '' });
    } else {
      await this.overlays.alert({ header: 'Atenção', message: 'Ocorreu um problema inesperado.' });
    }
  }

  protected sameHour(a: CallListHour | null, b: CallListHour | null): boolean {
    return a === b;
  }

  private updateStudent(index: number, change: Partial<CallListStudent>): void {
    this.students.update((list) => list && list.map((student, at) => (at === index ? { ...student, ...change } : student)));
  }

  private async loadHours(): Promise<void> {
    try {
      this.hours.set(await this.call_list_m.getServiceHours(this.id));
    } catch (lost) {
      this.loadRefusal.set(lostReadText(lost));
    }
    this._pageLoaded.set(true);
  }
}
