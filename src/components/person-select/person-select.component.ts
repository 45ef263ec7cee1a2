import { ChangeDetectionStrategy, Component, ElementRef, computed, input, output, viewChild } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/** One entry of a person select: a person, or a person's group of records. */
export interface PersonTab {
  /** "00" is the titular member. */
  sequency: string;
  name: string;
}

/**
 * The two ways a page picks the entry it shows first, which the select then marks. `PersonTabOption`:
 * the user's own entry when the list has it, else the first; `CurrentPersonTabOption`: the first.
 */
export type PersonMarking = 'PersonTabOption' | 'CurrentPersonTabOption';
export const PersonTabOption: PersonMarking = 'PersonTabOption';
export const CurrentPersonTabOption: PersonMarking = 'CurrentPersonTabOption';

/** The entry a page shows first under the given marking; none for an empty list. */
export function startingTab<T extends PersonTab>(tabs: readonly T[], userSequency: string | undefined, marking: PersonMarking): T | undefined {
  const own = marking === PersonTabOption ? tabs.find((tab) => tab.sequency === userSequency) : undefined;
  return own ?? tabs[0];
}

/**
 * The person select of the lists that act for someone of the household. It always marks the entry
 * whose records the page shows (`current`), so the label names whoever the next tap acts for; with
 * no entry shown it shows its placeholder. Marking is no choice: only a choice emits `changeTab`.
 */
@Component({
  selector: 'person-select',
  template: `
    <ion-select
      class="person-select"
      interface="action-sheet"
      placeholder="Clique aqui para Selecionar"
      aria-label="Pessoa"
      cancelText="Cancelar"
      okText="Confirmar"
      [interfaceOptions]="selectOptions"
      [compareWith]="samePerson"
      [value]="marked()"
      [disabled]="disabled()"
      (ionChange)="choose($event.detail.value)"
    >
      @for (tab of tabs(); track $index) {
        <ion-select-option [value]="tab">{{ label(tab) }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host {
      display: block;
    }
    .person-select {
      width: 100%;
      border: 1px solid var(--ion-color-step-250, #c8c8c8);
      border-radius: 6px;
      padding: 0 12px;
      background: var(--ion-background-color, #fff);
    }
  `,
  imports: [IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonSelectComponent<T extends PersonTab = PersonTab> {
  readonly tabs = input.required<readonly T[]>();
  /** The user's own `sequency`: that entry reads "Para mim". */
  readonly userSequency = input<string>();
  /** The entry whose records the page shows. */
  readonly current = input<T | undefined | null>();
  readonly disabled = input(false);
  readonly changeTab = output<T>();

  private readonly select = viewChild.required(IonSelect, { read: ElementRef });

  protected readonly selectOptions = { cancelText: 'Cancelar', okText: 'Confirmar' };

  /** The option of the entry shown, found by person: the page may hand in a fresh copy of it. */
  protected readonly marked = computed(() => {
    const current = this.current();
    return current ? (this.tabs().find((tab) => tab.sequency === current.sequency) ?? null) : null;
  });

  protected readonly samePerson = (a: PersonTab | null, b: PersonTab | null) => !!a && !!b && a.sequency === b.sequency;

  protected label(tab: T): string {
    return tab.sequency === this.userSequency() ? 'Para mim' : tab.name;
  }

  protected choose(tab: T | null | undefined): void {
    if (tab && !this.samePerson(tab, this.marked())) this.changeTab.emit(tab);
    // A choice the page did not take must not stay on screen as if it had.
    queueMicrotask(() => {
      const element = this.select().nativeElement as HTMLIonSelectElement;
      if (!this.samePerson(element.value, this.marked())) element.value = this.marked();
    });
  }
}
