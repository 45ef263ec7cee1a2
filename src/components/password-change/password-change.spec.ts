/*
 * Renders the password fields inside a small host component and follows the group through one
 * cycle of the toggle: off, on, off again. At each stage the number of drawn inputs and the
 * validity of the group must move together.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { passwordGroup } from './password-change';
import { PasswordChangeComponent } from './password-change.component';

@Component({ template: `<password-change [group]="group" />`, imports: [PasswordChangeComponent] })
class OneForm {
  /**
   * Built in a field initialiser because `inject` needs an injection context; the host's
   * destruction then ends the toggle subscription.
   */
  readonly group = passwordGroup(inject(DestroyRef));
}

describe('the password change', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(OneForm);
    await fixture.whenStable();
    return fixture;
  }

  it('keeps the fields disabled, hidden and out of the rules while the toggle is off, and keeps what they hold', async () => {
    const fixture = await render();
    const { group } = fixture.componentInstance;
    const fields = () => fixture.nativeElement.querySelectorAll('ion-input').length;
    expect(group.valid).toBe(true);
    expect(fields()).toBe(0);

    group.controls.change.setValue(true);
    await fixture.whenStable();
    expect(fields()).toBe(2);
    expect(group.valid).toBe(false);

    group.controls.password.setValue('nova');
    group.controls.change.setValue(false);
    await fixture.whenStable();
    expect(fields()).toBe(0);
    expect(group.valid).toBe(true);
    // `getRawValue` includes disabled controls, whereas `value` would leave out both passwords
    // here.
    expect(group.getRawValue()).toEqual({ change: false, password: 'nova', password_confirm: '' });
  });
});
