import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ChoiceSelectComponent } from '../../components/choice-select/choice-select.component';
import { HourGridComponent } from '../../components/hour-grid/hour-grid.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { ContractConfirmComponent } from '../contracting-page/contract-confirm.component';
import { ContractLayoutComponent } from '../contracting-page/contract-layout.component';
import { firstHourOf, lastPlanPrice, sameId } from '../contracting-page/contract-form';
import { ContractingPage } from '../contracting-page/contracting.page';

/** The gym service priced by its last plan and given its first hour, without a plan or hour choice. */
export const FREE_GYM_SERVICE = '1193';

/** Contracting a gym service: service and plan side by side, no waiting list. */
@Component({
  selector: 'page-servicos-academia',
  templateUrl: './servicos-academia.page.html',
  styleUrl: '../contracting-page/contracting.page.scss',
  imports: [
    PageFrameComponent,
    ContractLayoutComponent,
    ChoiceSelectComponent,
    HourGridComponent,
    ContractConfirmComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicosAcademiaPage extends ContractingPage {
  static readonly pageName = 'ServicosAcademiaPage';

  protected readonly contractedEvent = 'servicos_academia_conclusao';
  protected readonly showHours = computed(
    () => this.hasDays() && this.formData().price !== null && !this.hideSchedule(),
  );
  protected readonly showSummary = computed(
    () => this.formData().service !== null && (!this.hasDays() || this.showTerms()),
  );
  protected readonly freeGymService = computed(() =>
    sameId(this.formData().service, FREE_GYM_SERVICE),
  );

  async changeService(id: string | null | undefined): Promise<void> {
    // Only a service offered to the person can be chosen.
    const item = id ? this.findService(id) : null;
    if (!id || !item || sameId(id, this.formData().service)) return;
    const user = this.formData().user;
    // While the plans load the form holds no service, so nothing can be confirmed for the old one.
    this.resetForm({ user });
    this.clearHours();
    this.clearChoiceFlags();
    const reply = await this.loadPlans(id);
    if (!reply || this.formData().user !== user || this.formData().service !== null) return;
    if (sameId(id, FREE_GYM_SERVICE)) {
      this.resetForm({ user, service: id, service_full: item, ...lastPlanPrice(reply.prices) });
      const first = firstHourOf(reply.schedule?.schedule);
      this.selectedHours.set(first ? [first.hor_idhorario] : []);
      return;
    }
    this.resetForm({ user, service: id, service_full: item });
    this.prices.set(reply.prices ?? []);
    this.schedule.set(reply.schedule?.schedule ?? []);
    if ((reply.prices ?? []).length > 0) void this.scrollToStep('contractPrices');
  }

  override choiceComplete(): boolean {
    return this.freeGymService() ? true : super.choiceComplete();
  }
}
