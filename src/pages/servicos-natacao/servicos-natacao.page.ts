/*
 * Drives the contracting form for swimming, where the reply holds two lists of services and the
 * person first picks which list to use. The whole reply is kept in `swimming`; choosing a type
 * copies one of its lists into `services`, and choosing a service from there loads its plans. Each
 * step back up the chain clears the hours and flags and resets the form, passing on only the
 * choices made above it. Free-hours services and weekly plans then part ways into the inherited
 * steps.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { ChoiceOption } from '../../components/choice-select/choice-select.component';
import { ChoiceSelectComponent } from '../../components/choice-select/choice-select.component';
import { HourGridComponent } from '../../components/hour-grid/hour-grid.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import type { CategoryServices, ContractRequest } from '../../models/service-records';
import { ContractConfirmComponent } from '../contracting-page/contract-confirm.component';
import { ContractLayoutComponent } from '../contracting-page/contract-layout.component';
import { isFreeHoursService, sameId } from '../contracting-page/contract-form';
import { ContractingPage } from '../contracting-page/contracting.page';

/**
 * The two values double as the field names of the reply, since `changeType` reads the list with
 * `swimming()?.[type]`. Renaming one here means renaming it in the options and guards as well.
 */
export type SwimmingType = 'free' | 'classes';

/**
 * Contracting swimming: first the kind of hours (free practice or fixed classes), then the service,
 * the plan of lessons a week and the hours, with the waiting-list gate.
 */
@Component({
  selector: 'page-servicos-natacao',
  templateUrl: './servicos-natacao.page.html',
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
export class ServicosNatacaoPage extends ContractingPage {
  static readonly pageName = 'ServicosNatacaoPage';

  protected readonly contractedEvent = 'servicos_natacao_conclusao';
  /** The person's two lists of services, once read. */
  protected readonly swimming = signal<CategoryServices | null>(null);

  /**
   * Only a list with something in it becomes an option: with an empty `free` and one service in
   * `classes`, the select offers just "Horários Fixos".
   */
  protected readonly typeOptions = computed<ChoiceOption[]>(() => {
    const reply = this.swimming();
    const options: ChoiceOption[] = [];
    if (Array.isArray(reply?.free) && reply.free.length > 0)
      options.push({ value: 'free', label: 'Horários Livres' });
    if (Array.isArray(reply?.classes) && reply.classes.length > 0)
      options.push({ value: 'classes', label: 'Horários Fixos' });
    return options;
  });
  /**
   * While no type is chosen the label is already "Horários Livres", since only `classes` is
   * tested.
   */
  protected readonly typeLabel = computed(() =>
    this.formData().type === 'classes' ? 'Horários Fixos' : 'Horários Livres',
  );
  protected readonly showHours = computed(
    () => this.hasDays() && this.formData().price !== null && !this.hideSchedule(),
  );
  /**
   * The terms are waited for only when there are days to choose from; without days, a chosen
   * service is enough unless `block` holds it back.
   */
  protected readonly showSummary = computed(
    () =>
      this.formData().service !== null && (!this.hasDays() || this.showTerms()) && !this.block(),
  );

  protected override get planUnit(): readonly [string, string] {
    return ['aula', 'aulas'];
  }

  /** Either list counts, an empty one included. */
  protected override async takeServices(reply: CategoryServices): Promise<void> {
    if (Array.isArray(reply?.free) || Array.isArray(reply?.classes)) {
      this.swimming.set(reply);
      // No services are offered until `changeType` picks a list, so leftovers from an earlier
      // reply must go.
      this.services.set([]);
      void this.scrollToStep('contractModalities');
      return;
    }
    // The old reply is dropped as well, which empties `typeOptions`.
    this.swimming.set(null);
    await this.noServices('Nenhum serviço habilitado para este usuário.');
  }

  changeType(type: string | null | undefined): void {
    // Anything but the two known types is ignored, and so is the current one, which keeps the
    // choices below it.
    if ((type !== 'free' && type !== 'classes') || type === this.formData().type) return;
    this.clearHours();
    this.clearChoiceFlags();
    // The service is not passed on, because it belonged to the other list.
    this.resetForm({ user: this.formData().user, type });
    const list = this.swimming()?.[type];
    // A type whose list is absent from the reply gives an empty list, not an error.
    this.services.set(Array.isArray(list) ? list : []);
    void this.scrollToStep('contractServices');
  }

  async changeService(id: string | null | undefined): Promise<void> {
    // Only a service offered to the person can be chosen.
    const item = id ? this.findService(id) : null;
    if (!id || !item || sameId(id, this.formData().service)) return;
    this.clearHours();
    this.clearChoiceFlags();
    // The type is read before the reset and handed back with the person, so that the new service
    // stays under the kind of hours it was picked from.
    const { user, type } = this.formData();
    this.resetForm({ user, type, service: id, service_full: item });
    const reply = await this.loadPlans(id);
    // A reply that comes after the person moved to another service, or changed the type and so
    // lost this one, no longer matches the form and is ignored.
    if (!reply || !sameId(this.formData().service, id)) return;
    if (isFreeHoursService(item)) return this.takeFreeHours(reply);
    await this.takeWeeklyPlans(item, reply);
  }

  protected override summaryChanges() {
    return { subtitle: this.typeLabel() };
  }

  override choiceComplete(): boolean {
    // Free hours need no plan or chosen hours here; the service alone completes the choice.
    if (isFreeHoursService(this.formData().service_full)) return this.formData().service !== null;
    return super.choiceComplete();
  }

  protected override contractRequest(): ContractRequest {
    // The service's own `logic` goes out when it has one; `natacao_m` stands in only for null or
    // undefined.
    return { ...super.contractRequest(), logic: this.service()?.logic ?? 'natacao_m' };
  }
}
