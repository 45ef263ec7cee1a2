import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { HourGridComponent } from '../../components/hour-grid/hour-grid.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import type { ScheduleHour } from '../../models/reserve-records';
import type { CategoryServices, ContractRequest } from '../../models/service-records';
import { ContractConfirmComponent } from '../contracting-page/contract-confirm.component';
import { ContractLayoutComponent } from '../contracting-page/contract-layout.component';
import { ContractingPage } from '../contracting-page/contracting.page';

/** What the first tennis call answers: the text to confirm and the date to send back. */
export interface TennisProposal {
  message: string;
  tennis_date: string;
}

/**
 * Contracting tennis: the person's first service with its own weekly hours, one hour, and a contract
 * in two calls, the club proposing a date that the member confirms.
 */
@Component({
  selector: 'page-servicos-tenis',
  templateUrl: './servicos-tenis.page.html',
  styleUrl: '../contracting-page/contracting.page.scss',
  imports: [
    PageFrameComponent,
    ContractLayoutComponent,
    HourGridComponent,
    ContractConfirmComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicosTenisPage extends ContractingPage {
  static readonly pageName = 'ServicosTenisPage';

  protected readonly contractedEvent = 'servicos_tenis_conclusao';
  protected readonly showSummary = computed(
    () =>
      this.formData().service !== null &&
      (!this.hasDays() || this.selectedHours().length === this.scheduleQuantity()),
  );

  protected override get startQuantity(): number {
    return 1;
  }

  /** Only the first service counts, with the schedule it brings. */
  protected override async takeServices(reply: CategoryServices): Promise<void> {
    const first = Array.isArray(reply?.classes) ? reply.classes[0] : undefined;
    if (!first) return this.noServices('Nenhum serviço disponível para este usuário.');
    this.services.set(reply.classes as NonNullable<typeof first>[]);
    this.resetForm({ user: this.formData().user, service: first.ser_servico, service_full: first });
    this.schedule.set(first.schedule ?? undefined);
    void this.scrollToStep('contractSchedule');
  }

  /** Any hour may be taken, and it replaces the one chosen before. */
  override selectHour(hour: ScheduleHour): void {
    this.setHours([hour]);
  }

  override choiceComplete(): boolean {
    return (
      this.formData().service !== null && (!this.hasDays() || this.selectedHours().length === 1)
    );
  }

  /** Tennis is contracted for nothing a month. */
  protected override summaryChanges() {
    return { amount: 'R$ 0,00', amountSuffix: '' };
  }

  protected override summaryLineOf(hour: ScheduleHour): string {
    return `${hour.hor_diadasemana} (${hour.hor_date}) - ${hour.hor_horainicial}h às ${hour.hor_horafinal}h`;
  }

  protected override contractRequest(): ContractRequest {
    const request: ContractRequest = { ...super.contractRequest(), logic: 'tenis_m' };
    const date = this.formData().tennis_date;
    if (date !== null) request.tennis_date = date;
    return request;
  }

  /** The first call: the club proposes a date, which the member confirms or declines. */
  override async contract(): Promise<void> {
    if (this.sending()) return;
    if (!(await this.checkBeforeContract()) || !this.choiceComplete()) return;
    // The first call never carries a date from an earlier proposal.
    this.formData.update((form) => ({ ...form, tennis_date: null }));
    await this.send(
      'Aguarde...',
      () => this.servicos_m.contract(this.contractRequest()) as Promise<unknown>,
      (reply) => this.confirmProposal(reply as TennisProposal),
    );
  }

  finishContract(): Promise<void> {
    return this.send(
      'Contratando...',
      () => this.servicos_m.contract(this.contractRequest()),
      (text) => this.contracted(text),
    );
  }

  private confirmProposal(proposal: TennisProposal): Promise<void> {
    return this.alert('Deseja confirmar a contratação?', proposal?.message ?? '', [
      { text: 'Sim', handler: () => void this.acceptProposal(proposal) },
      {
        text: 'Não',
        handler: () =>
          void this.alert(
            'Contratação cancelada.',
            'Entre em contato conosco para agendar em horários de sua escolha.',
          ),
      },
    ]);
  }

  /** The date is kept for the second call; the day columns go, the chosen hour stays. */
  private acceptProposal(proposal: TennisProposal): Promise<void> {
    const { user, service, service_full } = this.formData();
    this.resetForm({ user, service, service_full, tennis_date: proposal?.tennis_date ?? null });
    return this.finishContract();
  }
}
