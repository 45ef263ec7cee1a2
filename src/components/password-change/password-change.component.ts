/*
 * Bridges a form control to a signal: the toggle writes to the group's `change` control, the
 * constructor's effect copies that value into `open`, and the template draws the password fields
 * from `open`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { Subscription } from 'rxjs';
import type { PasswordGroup } from './password-change';

/** The "Alterar Senha" section of an account form: the toggle, then the two fields while it is on. */
@Component({
  selector: 'password-change',
  template: `
    <section class="form-section" [formGroup]="group()">
      <ion-toggle class="toggle-field" formControlName="change" justify="space-between">Alterar Senha</ion-toggle>
      @if (open()) {
        <div class="fields">
          <ion-input formControlName="password" type="password" placeholder="Nova Senha" aria-label="Nova Senha" autocomplete="new-password" />
          <ion-input formControlName="password_confirm" type="password" placeholder="Repetir Senha" aria-label="Repetir Senha" autocomplete="new-password" />
        </div>
      }
    </section>
  `,
  imports: [ReactiveFormsModule, IonToggle, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordChangeComponent {
  /** Built with `passwordGroup`. */
  readonly group = input.required<PasswordGroup>();

  protected readonly open = signal(false);

  constructor() {
    let following: Subscription | undefined;
    effect(() => {
      const change = this.group().controls.change;
      // The effect runs again when another group is bound, so the subscription to the old control
      // must end first or it would still drive `open`.
      following?.unsubscribe();
      // `valueChanges` reports later changes only, so the present value is copied first.
      this.open.set(change.value);
      following = change.valueChanges.subscribe((on) => this.open.set(on));
    });
    // Reads `following` at destruction, so it ends the latest subscription.
    inject(DestroyRef).onDestroy(() => following?.unsubscribe());
  }
}
