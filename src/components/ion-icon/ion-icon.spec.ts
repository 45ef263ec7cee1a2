/*
 * Checks which icons the `ion-icon` directive hides from assistive technology, by rendering one
 * unnamed icon and two named ones in a small host component and reading their `aria-hidden`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { add } from 'ionicons/icons';
import { IonIcon } from './ion-icon';

@Component({
  template: `
    <button type="button"><ion-icon class="decoration" [icon]="icon" /> Adicionar</button>
    <ion-icon class="named" aria-label="Adicionar" [icon]="icon" />
    <span id="caption">Adicionar</span>
    <ion-icon class="captioned" aria-labelledby="caption" [icon]="icon" />
  `,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Icons {
  protected readonly icon = add;
}

describe('IonIcon', () => {
  // Null means the attribute is absent: either naming attribute keeps the directive's selector
  // from matching, so its host binding is never applied.
  it.each([
    ['.decoration', 'true'],
    ['.named', null],
    ['.captioned', null],
  ])('%s is hidden from assistive technology: %s', async (selector, hidden) => {
    const fixture = TestBed.createComponent(Icons);
    await fixture.whenStable();
    const icon = (fixture.nativeElement as HTMLElement).querySelector(selector)!;
    expect(icon.getAttribute('aria-hidden')).toBe(hidden);
  });
});
