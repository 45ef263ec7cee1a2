import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

/** "Alterar Senha" and the new password typed twice, as the account forms send them. */
export type PasswordGroup = FormGroup<{
  change: FormControl<boolean>;
  password: FormControl<string>;
  password_confirm: FormControl<string>;
}>;

/**
 * The password group of an account form. The two fields are disabled while "Alterar Senha" is off:
 * their rules don't apply then, yet they keep their values, which the save still sends.
 */
export function passwordGroup(destroyRef: DestroyRef): PasswordGroup {
  const field = () => new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: Validators.required });
  const group: PasswordGroup = new FormGroup({
    change: new FormControl(false, { nonNullable: true }),
    password: field(),
    password_confirm: field(),
  });
  const { change, password, password_confirm } = group.controls;
  change.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((on) => {
    for (const control of [password, password_confirm]) {
      if (on) control.enable();
      else control.disable();
    }
  });
  return group;
}
