import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '../ion-icon/ion-icon';
import { arrowDown, arrowUp } from 'ionicons/icons';

/** A card whose header line opens and closes the content placed inside `<accordion>`. */
@Component({
  selector: 'accordion',
  templateUrl: './accordion.component.html',
  styleUrl: './accordion.component.scss',
  imports: [IonCard, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccordionComponent {
  readonly title = input<string>();
  /** The toggle's names for a screen reader, by what a press does. */
  readonly openLabel = input('Abrir');
  readonly closeLabel = input('Fechar');

  protected readonly accordionExapanded = signal(false);
  protected readonly icon = computed(() => (this.accordionExapanded() ? arrowUp : arrowDown));

  toggleAccordion(): void {
    this.accordionExapanded.update((open) => !open);
  }
}
