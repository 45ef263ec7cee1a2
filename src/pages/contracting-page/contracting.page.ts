import { Directive, ElementRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { lostReadText } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import type { UserRecord } from '../../api/user-record';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import type { ChoiceOption } from '../../components/choice-select/choice-select.component';
import { DependentsModel, type DependentRecord } from '../../models/dependents.model';
import type { RecordId, ScheduleHour } from '../../models/reserve-records';
import type {
  CategoryServices,
  ContractRequest,
  PricesAndSchedule,
  ScheduleDay,
  ServiceCategoryDetail,
  ServiceItem,
  ServicePrice,
} from '../../models/service-records';
import { ServicosModel } from '../../models/servicos.model';
import { BasePage } from '../base-page/base.page';
import {
  contractForm,
  firstHourOf,
  hasFreeHour,
  lastPlanPrice,
  isOne,
  planLabel,
  sameId,
  summaryLine,
  toggleHour,
  type ContractForm,
} from './contract-form';
import {
  choosePerson,
  suggestTimeForm,
  suggestTimeRequest,
  type SuggestPerson,
} from './suggest-time';
import { WaitlistGate, waitlistGate } from './waitlist-gate';

/** The places a contracting page scrolls to, marked in its template with `data-step`. */
export type ContractStep =
  | 'TEMPORARIO'
  | 'contractModalities'
  | 'contractServices'
  | 'contractPrices'
  | 'contractLevel'
  | 'contractSchedule'
  | 'contractTerms'
  | 'contractResume';

const TITULAR = '00';

/** What the summary above "Confirmar contratação" shows. */
export interface ContractSummaryView {
  title: string | null | undefined;
  subtitle?: string;
  lines: readonly string[];
  totalHeading: boolean;
  amount: string | null | undefined;
  amountSuffix: string;
}

/** What the terms and summary of the contracting pages read and call. */
export type ContractingConfirmView = Pick<
  ContractingPage,
  'service' | 'acceptedTerms' | 'summary' | 'choiceComplete' | 'contractNow'
>;

/** What the shared frame of the contracting pages reads and calls. */
export type ContractingView = Pick<
  ContractingPage,
  | 'service'
  | 'personOptions'
  | 'chosenPerson'
  | 'changeUser'
  | 'suggestTimeSection'
  | 'toggleSuggestTimeSection'
  | 'formSuggestTime'
  | 'people'
  | 'suggestPerson'
  | 'selectUser'
  | 'suggestTime'
>;

/**
 * What every contracting page shares: the category, household and user load with its denial, the
 * person step, the plan and hour choice, the terms, the contract call and its outcome, the
 * suggest-another-time section and the scrolling to each new step. A page adds its own steps and
 * special services, and says how its services reply and its contract look.
 */
@Directive()
export abstract class ContractingPage extends BasePage implements OnInit {
  protected readonly servicos_m = inject(ServicosModel);
  protected readonly dependents_m = inject(DependentsModel);
  protected readonly user_m = inject(UserModel);
  protected readonly overlays = inject(Overlays);
  protected readonly nav = inject(PageNav);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly gate = inject(WaitlistGate);
  private readonly params = inject(PageNav).paramsFor(inject(ActivatedRoute));

  /** The analytics event logged once a contract is made. */
  protected abstract readonly contractedEvent: string;

  /** The category id. */
  protected readonly serviceId: unknown = this.params['id'];
  readonly service = signal<ServiceCategoryDetail | null>(null);
  protected readonly userData = signal<UserRecord | null>(null);
  /** The household, for a titular member only. */
  protected readonly availableUsers = signal<DependentRecord[]>([]);
  protected readonly _pageLoaded = signal(false);
  protected readonly loadRefusal = signal<string | null>(null);
  /** The person's services: undefined before a person is chosen, null while loading, false when there are none. */
  protected readonly services = signal<ServiceItem[] | null | false | undefined>(undefined);
  protected readonly prices = signal<ServicePrice[] | undefined>(undefined);
  protected readonly schedule = signal<ScheduleDay[] | undefined>(undefined);
  protected readonly scheduleQuantity = signal(this.startQuantity);
  protected readonly selectedHours = signal<RecordId[]>([]);
  protected readonly resumeSelectedHours = signal<ScheduleHour[]>([]);
  protected readonly showTerms = signal(false);
  readonly acceptedTerms = signal(false);
  protected readonly hideSchedule = signal(false);
  /** The waiting list's lock: no hour can be taken and the confirmation is out of reach. */
  protected readonly block = signal(false);
  protected readonly hasWaitlist = signal(false);
  protected readonly hasAvailable = signal(false);
  protected readonly formData = signal<ContractForm>(contractForm());
  readonly suggestTimeSection = signal(false);
  readonly formSuggestTime = suggestTimeForm();
  readonly suggestPerson = signal<string | null>(null);
  /** A send of this page is under way: no second one starts. */
  protected readonly sending = signal(false);
  /** What the sending buttons run. */
  readonly suggestTime = () => this.handleSuggestTime();
  readonly contractNow = () => this.contract();

  readonly personOptions = computed<ChoiceOption[]>(() =>
    this.people().map((person) => ({ value: person.sequency, label: person.name })),
  );
  protected readonly serviceOptions = computed<ChoiceOption[]>(() => {
    const services = this.services();
    return (Array.isArray(services) ? services : []).map((item) => ({
      value: String(item.ser_servico),
      label: item.ser_descricao,
    }));
  });
  protected readonly planOptions = computed<ChoiceOption[]>(() =>
    (this.prices() ?? []).map((plan) => ({
      value: String(plan.pre_idprecos),
      label: planLabel(plan, this.planUnit),
    })),
  );
  readonly chosenPerson = computed(() => {
    const user = this.formData().user;
    return user ? user : null;
  });
  protected readonly chosenService = computed(() => this.idText(this.formData().service));
  protected readonly chosenPrice = computed(() => this.idText(this.formData().price));
  /** The summary as most pages show it; a page changes what differs. */
  readonly summary = computed<ContractSummaryView>(() => ({
    title: this.formData().service_full?.ser_descricao,
    lines: this.resumeSelectedHours().map((hour) => this.summaryLineOf(hour)),
    totalHeading: true,
    amount: this.formData().price_full?.price_formated,
    amountSuffix: ' / mensais',
    ...this.summaryChanges(),
  }));
  /** The contract steps show while the person's services are in, an empty list included. */
  protected readonly servicesShown = computed(() => Array.isArray(this.services()));
  protected readonly hasDays = computed(() => (this.schedule()?.length ?? 0) > 0);
  /** The user first, then the household. */
  readonly people = computed<SuggestPerson[]>(() => {
    const user = this.userData();
    return user ? [user, ...this.availableUsers()] : [];
  });

  /** How many hours are left to choose after the form is replaced whole. */
  protected get startQuantity(): number {
    return 0;
  }

  /** The plan label's word for one time and for several. */
  protected get planUnit(): readonly [string, string] {
    return ['vez', 'vezes'];
  }

  constructor() {
    super();
    this.pageTitle.set('Carregando...');
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    const id = this.serviceId;
    if (id === undefined || id === null || id === '') return this.denyAccess();
    try {
      const [category, household, user] = await Promise.all([
        this.servicos_m.getCategoryDetails(id as RecordId),
        this.dependents_m.get().then(
          (list) => ({ list }),
          (refusal: unknown) => ({ refusal }),
        ),
        this.user_m.get(),
      ]);
      if (!user) throw new Error('no user');
      // Only a titular member acts for the household; a club that refuses others the list still lets them contract for themselves.
      if (user.sequency === TITULAR) {
        if (!('list' in household)) throw household.refusal;
        this.availableUsers.set(Array.isArray(household.list) ? household.list : []);
      }
      this.service.set(category);
      this.userData.set(user);
      this.pageTitle.set(category.title);
      this.setTitle();
      this.formSuggestTime.patchValue({ modality: category.title });
      this._pageLoaded.set(true);
    } catch (failure) {
      const lost = lostReadText(failure);
      if (!lost) return this.denyAccess();
      this.pageTitle.set('');
      this.loadRefusal.set(lost);
    }
  }

  denyAccess(): Promise<void> {
    return this.alert('Ops!', 'Serviço não encontrado', [
      {
        text: 'Voltar',
        handler: () =>
          void this.nav.setRoot('ServicosPage', {}, { animated: true, direction: 'back' }),
      },
    ]);
  }

  /** The person chosen: the services that person may contract are read again. */
  async changeUser(sequency: string | null | undefined): Promise<void> {
    if (!sequency || sequency === this.formData().user) return;
    this.clearHours();
    this.clearChoiceFlags();
    this.resetForm({ user: sequency });
    this.services.set(null);
    const loader = await this.overlays.loader();
    let reply: CategoryServices;
    try {
      reply = await this.servicos_m.getCategoryServices(this.serviceId as RecordId, sequency);
    } catch (refusal) {
      await loader.dismiss();
      await this.showRefusal(refusal);
      return;
    }
    await loader.dismiss();
    await this.takeServices(reply);
  }

  /** The services reply of the person step; the generic rule: any `classes` list, an empty one included. */
  protected async takeServices(reply: CategoryServices): Promise<void> {
    if (Array.isArray(reply?.classes)) {
      this.services.set(reply.classes);
      void this.scrollToStep('contractModalities');
      return;
    }
    await this.noServices('Nenhum serviço habilitado para este usuário.');
  }

  /** No services for that person: the person is dropped, so choosing them again asks again. */
  protected async noServices(message: string): Promise<void> {
    this.services.set(false);
    this.formData.update((form) => ({ ...form, user: false }));
    await this.overlays.alert({ header: 'Ops!', message });
  }

  /** The plan chosen: its weekly count is the number of hours to choose. */
  changePrice(id: string | null | undefined): void {
    if (!id || sameId(id, this.formData().price)) return;
    const reservable = isOne(this.service()?.reservable);
    const first = firstHourOf(this.schedule());
    this.selectedHours.set(!this.isHourChoice() && first ? [first.hor_idhorario] : []);
    this.resumeSelectedHours.set([]);
    const plan = this.prices()?.find((entry) => sameId(entry.pre_idprecos, id)) ?? null;
    const { user, type, service, service_full, level, equipment } = this.formData();
    // A light replace: the plan list and the schedule stay, and so do a level and a bicycle already given.
    this.resetForm(
      {
        user,
        type,
        service,
        service_full,
        level,
        equipment,
        price: plan?.pre_idprecos ?? id,
        price_full: plan,
      },
      true,
    );
    this.scheduleQuantity.set(Number(plan?.pre_vezes) || 0);
    this.hideSchedule.set(reservable);
    this.showTerms.set(reservable);
    void this.scrollToStep(reservable ? 'contractTerms' : 'contractSchedule');
  }

  /** A tap on an hour: only free hours, never while locked, at most as many as the plan allows. */
  selectHour(hour: ScheduleHour): void {
    if (hour.can_schedule !== true || this.block()) return;
    this.setHours(toggleHour(this.resumeSelectedHours(), hour, this.scheduleQuantity()));
    const count = this.selectedHours().length;
    this.showTerms.set(count > 0 && count === this.scheduleQuantity());
  }

  /**
   * Whether the choice is whole: a plan wherever the service has plans, and exactly the plan's
   * number of hours wherever the member chooses them. Pages with services priced and timed by
   * themselves widen this.
   */
  choiceComplete(): boolean {
    const form = this.formData();
    if (!form.service) return false;
    if ((this.prices()?.length ?? 0) > 0 && form.price === null) return false;
    if (!this.hasDays() || !this.isHourChoice()) return true;
    const quantity = this.scheduleQuantity();
    return quantity > 0 && this.selectedHours().length === quantity;
  }

  /** The member chooses the hours (the category is not contracted by plan alone). */
  protected isHourChoice(): boolean {
    return String(this.service()?.reservable ?? 0) === '0';
  }

  /** The checks before any contract; false stops it. */
  protected async checkBeforeContract(): Promise<boolean> {
    if (this.acceptedTerms()) return true;
    await this.alert('Ops!', 'Você deve aceitar os termos e condições de uso.');
    return false;
  }

  /** The contract as this page sends it. */
  protected contractRequest(): ContractRequest {
    const form = this.formData();
    return {
      sequency: String(form.user),
      service: form.service!,
      price: form.price,
      hours: this.selectedHours(),
    };
  }

  /** "Confirmar contratação": one call, then the contracted services. */
  async contract(): Promise<void> {
    if (this.sending()) return;
    if (!(await this.checkBeforeContract()) || !this.choiceComplete()) return;
    await this.send(
      'Contratando...',
      () => this.servicos_m.contract(this.contractRequest()),
      (text) => this.contracted(text),
    );
  }

  /** A contract made: the event, then "Sucesso!", whose only way out is the contracted services. */
  protected contracted(text: string): Promise<void> {
    this.firebaseLog(this.contractedEvent, { servico: this.formData().service });
    return this.alert('Sucesso!', text, [
      {
        text: 'Fechar',
        handler: () =>
          void this.nav.setRoot(
            'ServicosContratadosPage',
            {},
            { animated: true, direction: 'back' },
          ),
      },
    ]);
  }

  /**
   * Runs one request that changes something under a blocking loader; a refusal shows the club's
   * text and keeps every choice. Taps while it runs are ignored. A request lost in transport has
   * been told by the app's error handler: the page only takes taps again, every choice kept.
   */
  protected async send<T>(
    message: string,
    request: () => Promise<T>,
    done: (reply: T) => Promise<void>,
  ): Promise<void> {
    this.sending.set(true);
    try {
      const loader = await this.overlays.loader(message);
      const answer = await request().then(
        (reply) => ({ reply }),
        (refusal: unknown) => ({ refusal }),
      );
      await loader.dismiss();
      if (!('refusal' in answer)) await done(answer.reply);
      else if (!(answer.refusal instanceof RequestLost)) await this.alert('Ops!', String(answer.refusal));
    } finally {
      this.sending.set(false);
    }
  }

  toggleSuggestTimeSection(): void {
    const open = !this.suggestTimeSection();
    this.suggestTimeSection.set(open);
    void (open
      ? this.scrollToTop()
      : this.scrollToStep(
          'contractSchedule',
          'contractPrices',
          'contractTerms',
          'contractModalities',
          'TEMPORARIO',
        ));
  }

  selectUser(sequency: string): void {
    this.suggestPerson.set(sequency);
    choosePerson(this.formSuggestTime, this.people(), sequency);
  }

  async handleSuggestTime(): Promise<void> {
    if (this.sending()) return;
    if (this.formSuggestTime.invalid) {
      await this.overlays.alert({
        header: 'Ops!',
        message: 'Você deve preencher todos os campos obrigatórios.',
      });
      return;
    }
    await this.send(
      'Aguarde...',
      () => this.servicos_m.sendSuggestTime(suggestTimeRequest(this.formSuggestTime)),
      async (text) => {
        await this.overlays.alert({ header: 'Sucesso!', message: text });
        if (this.suggestTimeSection()) this.toggleSuggestTimeSection();
      },
    );
  }

  /** Replaces the form whole; a full replace also drops the plans and the schedule. */
  protected resetForm(fields: Partial<ContractForm>, light = false): void {
    this.formData.set(contractForm(fields));
    if (light) return;
    this.prices.set(undefined);
    this.schedule.set(undefined);
    this.scheduleQuantity.set(this.startQuantity);
  }

  /**
   * A service priced and timed by itself (a free-hours service): the last plan's price and the
   * first hour of the first day, and the terms and summary at once. No gate runs.
   */
  protected takeFreeHours(reply: PricesAndSchedule): void {
    const { user, type, service, service_full, level, equipment } = this.formData();
    this.resetForm({
      user,
      type,
      service,
      service_full,
      level,
      equipment,
      ...lastPlanPrice(reply.prices),
    });
    const first = firstHourOf(reply.schedule?.schedule);
    this.selectedHours.set(first ? [first.hor_idhorario] : []);
    this.showTerms.set(true);
  }

  /**
   * A service whose plan and hours the member chooses: its plans and weekly hours, weighed by the
   * waiting-list gate, then the plan step, or the club's word that nothing is free.
   */
  protected async takeWeeklyPlans(item: ServiceItem, reply: PricesAndSchedule): Promise<void> {
    const days = reply.schedule?.schedule ?? [];
    const prices = reply.prices ?? [];
    this.schedule.set(days);
    this.prices.set(prices);
    this.hasWaitlist.set(reply.schedule?.has_waitlist === true);
    this.hasAvailable.set(hasFreeHour(days));
    const outcome = waitlistGate({
      hasWaitlist: this.hasWaitlist(),
      reservable: this.service()?.reservable,
      first: reply.schedule?.first === true,
      onList: reply.schedule?.onList === true,
      hasAvailable: this.hasAvailable(),
    });
    this.block.set(outcome.block);
    await this.gate.show(outcome.alert, this.hasWaitlist(), item, String(this.formData().user));
    if (prices.length > 0) void this.scrollToStep('contractPrices');
    else
      await this.overlays.alert({
        header: 'Ops!',
        message: 'Nenhum horário disponível para este serviço.',
      });
  }

  /** Reads the chosen service's plans and weekly schedule under the loader; undefined after a refusal. */
  protected async loadPlans(service: RecordId): Promise<PricesAndSchedule | undefined> {
    const loader = await this.overlays.loader();
    try {
      const reply = await this.servicos_m.getPricesSchedule(service, String(this.formData().user));
      await loader.dismiss();
      return reply;
    } catch (refusal) {
      await loader.dismiss();
      await this.showRefusal(refusal);
      return undefined;
    }
  }

  protected findService(id: string): ServiceItem | null {
    const services = this.services();
    return (
      (Array.isArray(services) ? services : []).find((item) => sameId(item.ser_servico, id)) ?? null
    );
  }

  /** A new person or service: whatever the earlier choice had unlocked or locked goes with it. */
  protected clearChoiceFlags(): void {
    this.showTerms.set(false);
    this.block.set(false);
    this.hideSchedule.set(false);
  }

  protected clearHours(): void {
    this.setHours([]);
  }

  protected setHours(hours: ScheduleHour[]): void {
    this.resumeSelectedHours.set(hours);
    this.selectedHours.set(hours.map((hour) => hour.hor_idhorario));
  }

  /** What this page's summary shows otherwise. */
  protected summaryChanges(): Partial<ContractSummaryView> {
    return {};
  }

  protected summaryLineOf(hour: ScheduleHour): string {
    return summaryLine(hour);
  }

  /** The club's refusal under "Ops!"; nothing for a request lost in transport, whose alert has shown. */
  protected async showRefusal(refusal: unknown): Promise<void> {
    if (refusal instanceof RequestLost) return;
    return this.overlays.alert({ header: 'Ops!', message: String(refusal) }).then(() => undefined);
  }

  /** An alert that only its buttons close. */
  protected async alert(
    header: string,
    message: string,
    buttons?: Parameters<Overlays['alert']>[0]['buttons'],
  ): Promise<void> {
    await this.overlays.alert({ header, message, buttons, backdropDismiss: false });
  }

  /** Scrolls, once the screen shows the latest choice, to the first of the steps that is on it. */
  protected async scrollToStep(...steps: ContractStep[]): Promise<void> {
    await nextFrames();
    const root = this.host.nativeElement;
    const target =
      steps
        .map((step) => root.querySelector(`[data-step="${step}"]`))
        .find((element) => element !== null) ?? null;
    if (target) await this.pageFrame()?.scrollTo(target);
  }

  protected async scrollToTop(): Promise<void> {
    await nextFrames();
    await this.pageFrame()?.scrollTo(null);
  }

  private idText(id: RecordId | null): string | null {
    return id === null || id === undefined ? null : String(id);
  }
}

/** Two frames: the first lets the pending render run, the second sees its layout. */
function nextFrames(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );
}
