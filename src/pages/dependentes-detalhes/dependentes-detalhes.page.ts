import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { refusalText } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { FormPlaceholderComponent } from '../../components/form-placeholder/form-placeholder.component';
import { PasswordChangeComponent } from '../../components/password-change/password-change.component';
import { passwordGroup, type PasswordGroup } from '../../components/password-change/password-change';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { PhoneRowsComponent } from '../../components/phone-rows/phone-rows.component';
import {
  confirmPhoneRemoval,
  phoneRow,
  phoneRows,
  type PhoneRow,
  type PhoneRows,
} from '../../components/phone-rows/phone-rows';
import type { PhoneRecord } from '../../models/phone-record';
import { DependentsModel, type DependentDetail, type DependentRecord } from '../../models/dependents.model';
import { BasePage } from '../base-page/base.page';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';

const phoneOptions = { listedTypesOnly: true };

type DependentForm = FormGroup<{
  sequency: FormControl<string>;
  name: FormControl<string>;
  email: FormControl<string>;
  cpf: FormControl<string>;
  phones: PhoneRows;
  password: PasswordGroup;
  permissions: FormGroup<{
    renew: FormControl<boolean>;
    spaces: FormControl<boolean>;
    services: FormControl<boolean>;
    tickets: FormControl<boolean>;
  }>;
}>;

/** One dependant's data, kept by the titular member: e-mail, CPF, phones, password and permissions. */
@Component({
  selector: 'page-dependentes-detalhes',
  templateUrl: './dependentes-detalhes.page.html',
  imports: [PageFrameComponent, PhoneRowsComponent, ReactiveFormsModule, IonInput, IonToggle, IonButton, FormPlaceholderComponent, PasswordChangeComponent, SendOnceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DependentesDetalhesPage extends BasePage implements OnInit {
  static readonly pageName = 'DependentesDetalhesPage';

  protected readonly dependents_m = inject(DependentsModel);
  protected readonly user_m = inject(UserModel);
  private readonly overlays = inject(Overlays);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = inject(PageNav).paramsFor(inject(ActivatedRoute));

  /** The dependants list stays marked in the bars while one dependant is shown. */
  override readonly currentPage = 'DependentesPage';

  protected readonly sequency: string = this.params['sequency'];
  protected readonly userData = signal<DependentRecord | DependentDetail | null>(this.params['data'] ?? null);
  protected readonly _pageLoaded = signal(false);
  /** Why the form could not be filled; null while it loads or once it is shown. */
  protected readonly loadRefusal = signal<string | null>(null);
  protected readonly form = signal<DependentForm | null>(null);
  /** A CPF on record can't be changed here; without one the member types it. */
  protected readonly cpfReadonly = computed(() => !!(this.userData() as DependentDetail | null)?.cpf);
  /** "Salvar", by tap or Enter key, sends one save at a time. */
  protected readonly send = () => this.onSubmit();

  constructor() {
    super();
    this.pageTitle.set('Informações de Dependente');
  }

  ngOnInit(): void {
    void this.loadDependent();
  }

  /** Builds the form from `userData`; throws when the record lacks what the form is made of. */
  prepareForm(): void {
    const record = this.userData() as DependentDetail;
    if (!Array.isArray(record.phones) || typeof record.permissions !== 'object' || record.permissions === null) {
      throw new TypeError('dependant record without phones or permissions');
    }
    const permission = (field: keyof DependentDetail['permissions']) =>
      new FormControl(record.permissions[field] ?? false, { nonNullable: true });
    const form: DependentForm = new FormGroup({
      sequency: new FormControl(record.sequency, { nonNullable: true, validators: Validators.required }),
      name: new FormControl(record.name, { nonNullable: true, validators: Validators.required }),
      email: new FormControl(record.email, { nonNullable: true, validators: Validators.email }),
      cpf: new FormControl(record.cpf, { nonNullable: true, validators: Validators.required }),
      // Throws for a phone without prefix or number, before anything is shown.
      phones: phoneRows(record.phones, phoneOptions),
      password: passwordGroup(this.destroyRef),
      permissions: new FormGroup({
        renew: permission('renew'),
        spaces: permission('spaces'),
        services: permission('services'),
        tickets: permission('tickets'),
      }),
    });
    this.form.set(form);
  }

  addPhone(phone?: PhoneRecord): void {
    this.form()?.controls.phones.push(phoneRow(phone ?? null, phoneOptions));
  }

  /** A phone on record goes only after the member confirms; a row added here goes at once. */
  async removePhone(row: PhoneRow, index: number): Promise<void> {
    if (!(await confirmPhoneRemoval(this.overlays, row))) return;
    const phones = this.form()?.controls.phones;
    if (!phones) return;
    // The row itself, in case the rows moved while the question was open.
    const at = phones.controls[index] === row ? index : phones.controls.indexOf(row);
    if (at >= 0) phones.removeAt(at);
  }

  async onSubmit(): Promise<void> {
    const form = this.form();
    if (!form) return;
    if (form.invalid) {
      await this.overlays.alert({ header: 'Ops!', message: 'Você deve preencher todos os campos obrigatórios.' });
      return;
    }
    const loader = await this.overlays.loader('Aguarde...');
    try {
      // The raw value: the password fields go even while disabled.
      await this.user_m.updateAccount(form.getRawValue());
    } catch (refusal) {
      await loader.dismiss();
      if (refusal instanceof RequestLost) return;
      await this.overlays.alert({ header: 'Ops!', message: String(refusal ?? '') });
      return;
    }
    await loader.dismiss();
    await this.overlays.alert({ header: 'Sucesso!', message: 'Informações do dependente atualizadas com sucesso.' });
  }

  /**
   * A refusal, a broken record or a request lost in transport ends the placeholder with the server's
   * text, or the common one.
   */
  private async loadDependent(): Promise<void> {
    try {
      const record = await this.dependents_m.get(this.sequency);
      if (!record || typeof record !== 'object') throw new TypeError('no dependant record');
      this.userData.set(record);
      this.prepareForm();
    } catch (refusal) {
      this.loadRefusal.set(refusalText(refusal));
      return;
    }
    this._pageLoaded.set(true);
  }

}
