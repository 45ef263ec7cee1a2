/*
 * Drives the contracting form for a service of a generic category, which takes one of three routes
 * once a service is picked: level and bicycle, free hours, or a weekly plan. A change of service
 * resets the form, sets which steps show and, except on the bicycle route, loads the plans and
 * hands the reply to the inherited steps. The computed signals derive what is visible from the
 * form, so the handlers only write the form and the flags. The final check and the request are the
 * inherited ones, with level and equipment added.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ChoiceSelectComponent } from '../../components/choice-select/choice-select.component';
import { HourGridComponent } from '../../components/hour-grid/hour-grid.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import type { ContractRequest } from '../../models/service-records';
import { ContractConfirmComponent } from '../contracting-page/contract-confirm.component';
import { ContractLayoutComponent } from '../contracting-page/contract-layout.component';
import {
  LEVEL_OPTIONS,
  isFreeHoursService,
  sameId,
  type ExperienceLevel,
} from '../contracting-page/contract-form';
import { ContractingPage } from '../contracting-page/contracting.page';

/** The one service contracted with an experience level and a bicycle instead of a plan and hours. */
export const BIKE_SERVICE = '1484';
/** The category whose services all ask for the level and the bicycle. */
export const EXTREME_SPORTS_SLUG = 'esportes-radicais';

/** Contracting a service of a generic category, with the waiting-list gate. */
@Component({
  selector: 'page-servicos-generico',
  templateUrl: './servicos-generico.page.html',
  styleUrl: '../contracting-page/contracting.page.scss',
  imports: [
    PageFrameComponent,
    ContractLayoutComponent,
    ChoiceSelectComponent,
    HourGridComponent,
    ContractConfirmComponent,
    IonInput,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicosGenericoPage extends ContractingPage {
  static readonly pageName = 'ServicosGenericoPage';

  protected readonly contractedEvent = 'servicos_generico_conclusao';
  protected readonly levelOptions = LEVEL_OPTIONS.map(({ value, label }) => ({ value, label }));

  /** The plan step is shown. */
  protected readonly hidePrice = signal(false);
  /** The level and bicycle steps are shown. */
  protected readonly hideBike = signal(false);

  protected readonly bikeService = computed(() => sameId(this.formData().service, BIKE_SERVICE));
  /**
   * The price is compared with null and not tested for truth, so a value such as 0 would still
   * count as chosen.
   */
  protected readonly showHours = computed(
    () => this.hasDays() && this.formData().price !== null && !this.hideSchedule(),
  );
  protected readonly showSummary = computed(
    () => this.formData().service !== null && this.showTerms() && !this.block(),
  );

  /**
   * This looks at the slug, not at one service id, so it can hold for services other than
   * `BIKE_SERVICE`; those show the level and bicycle steps next to the plan step.
   */
  private readonly extremeSports = computed(() => this.service()?.slug === EXTREME_SPORTS_SLUG);

  async changeService(id: string | null | undefined): Promise<void> {
    // Only a service offered to the person can be chosen.
    const item = id ? this.findService(id) : null;
    // Picking the current service again stops here too, so the hours and the plan already chosen
    // are not wiped.
    if (!id || !item || sameId(id, this.formData().service)) return;
    this.clearHours();
    this.clearChoiceFlags();
    const user = this.formData().user;
    this.resetForm({ user, service: id, service_full: item });
    // This route asks for no plan, so it returns before `loadPlans`; `changeLevel` is what later
    // opens the terms.
    if (sameId(id, BIKE_SERVICE)) {
      this.hidePrice.set(false);
      this.hideBike.set(true);
      void this.scrollToStep('contractLevel');
      return;
    }
    this.hidePrice.set(true);
    this.hideBike.set(this.extremeSports());
    const reply = await this.loadPlans(id);
    // The person may pick another service while the plans load. If A is chosen and then B, A's
    // late reply finds B in the form and is dropped instead of filling B's steps.
    if (!reply || !sameId(this.formData().service, id)) return;
    if (isFreeHoursService(item)) return this.takeFreeHours(reply);
    await this.takeWeeklyPlans(item, reply);
  }

  changeLevel(level: string | null | undefined): void {
    // An empty value leaves the earlier level and the terms as they were.
    if (!level) return;
    this.formData.update((form) => ({ ...form, level: level as ExperienceLevel }));
    this.showTerms.set(true);
  }

  changeEquipment(text: string | null | undefined): void {
    // A cleared field is stored as an empty string, which `checkBeforeContract` refuses for
    // extreme sports.
    this.formData.update((form) => ({ ...form, equipment: text ?? '' }));
  }

  /** The bicycle service shows no "Valor total". */
  protected override summaryChanges() {
    return { totalHeading: !this.bikeService() };
  }

  /**
   * The order of the tests matters: the bicycle service needs only a level, a free-hours service
   * only itself, and the rest falls to the inherited rule.
   */
  override choiceComplete(): boolean {
    const form = this.formData();
    if (this.bikeService()) return form.level !== null;
    if (isFreeHoursService(form.service_full)) return form.service !== null;
    return super.choiceComplete();
  }

  protected override async checkBeforeContract(): Promise<boolean> {
    const { level, equipment } = this.formData();
    // Blank text counts as missing: a chosen level with equipment of three spaces trims to an
    // empty string, so the alert shows and the contract stops.
    if (this.extremeSports() && (!level || !equipment?.trim())) {
      await this.alert(
        'Ops!',
        'Você deve preencher o nível de experiência e/ou o equipamento utilizado.',
      );
      return false;
    }
    return super.checkBeforeContract();
  }

  protected override contractRequest(): ContractRequest {
    const { level, equipment } = this.formData();
    // The two fields come after the spread so that the form's values win; they are sent for each
    // service of this page, even when still null.
    return { ...super.contractRequest(), level, equipment };
  }
}
