/*
 * Lets a member pick a person and type a period and notes, and reports what was tapped without
 * holding any of that data itself. The person select sits outside the reactive form: its value
 * comes in through an input and a pick goes out as an event, so the parent has to hand the new
 * choice back. The two text fields write straight into the form group the parent passed in.
 * Sending runs through the handler given to the send button's directive.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { arrowBackOutline, checkmarkOutline } from 'ionicons/icons';
import {
  SendOnceDirective,
  type SendHandler,
} from '../../components/send-once/send-once.directive';
import type { SuggestPerson, SuggestTimeForm } from './suggest-time';

/**
 * The form in which a member asks the club for another time: for whom, which period of the day and
 * notes. The page owns the form, sends it and swaps it with its contracting steps.
 */
@Component({
  selector: 'suggest-time',
  template: `
    <h2 class="step-title">Escolha da Modalidade</h2>
    <ion-select
      class="suggest-person"
      label="Para quem"
      labelPlacement="stacked"
      placeholder="Para quem"
      interface="action-sheet"
      cancelText="Cancelar"
      okText="Confirmar"
      [value]="person()"
      (ionChange)="personChange.emit($event.detail.value)"
    >
      @for (entry of people(); track entry.sequency) {
        <ion-select-option [value]="entry.sequency">{{ entry.name }}</ion-select-option>
      }
    </ion-select>
    <ion-input
      class="suggest-shift"
      placeholder="Turno"
      aria-label="Turno"
      [formControl]="form().controls.shift"
    />
    <ion-textarea
      class="suggest-notes"
      placeholder="Observações"
      aria-label="Observações"
      [autoGrow]="true"
      [formControl]="form().controls.observations"
    />
    <div class="suggest-buttons">
      <ion-button fill="outline" (click)="back.emit()">
        <ion-icon slot="start" [icon]="backIcon" aria-hidden="true" />
        Voltar
      </ion-button>
      <ion-button [sendOnce]="send()">
        <ion-icon slot="start" [icon]="checkIcon" aria-hidden="true" />
        Enviar
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .step-title {
      font-size: 1.05rem;
      margin: 0 0 8px;
    }
    ion-select,
    ion-input,
    ion-textarea {
      margin-bottom: 12px;
    }
    /* free-text fields show their box, as the page's selects do */
    ion-input,
    ion-textarea {
      border: 1px solid var(--ion-color-medium);
      border-radius: 6px;
      --padding-start: 12px;
      --padding-end: 12px;
    }
    .suggest-buttons {
      display: flex;
      gap: 12px;
    }
    .suggest-buttons ion-button {
      flex: 1;
    }
  `,
  imports: [
    SendOnceDirective,
    ReactiveFormsModule,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuggestTimeComponent {
  /**
   * The template reads the shift and observations controls on the first render, so there is no
   * usable default. Typing changes the very group the parent holds, which is why those fields need
   * no output.
   */
  readonly form = input.required<SuggestTimeForm>();
  /**
   * Options are tracked by sequency, so it must be unique in the list, while names may repeat.
   */
  readonly people = input<readonly SuggestPerson[]>([]);
  /** The sequency of the person chosen. */
  readonly person = input<string | null>(null);
  /** Sends the form; the button takes no second tap until it has settled. */
  readonly send = input.required<SendHandler>();
  /**
   * Carries the sequency of the picked option. Emitting fills no control: the name, age and e-mail
   * change when the parent calls something like choosePerson.
   */
  readonly personChange = output<string>();
  /**
   * Leaves the form group as it is, so the parent decides whether typed text survives.
   */
  readonly back = output<void>();

  /**
   * Kept as a field because a template reaches class members, not module imports.
   */
  protected readonly backIcon = arrowBackOutline;
  protected readonly checkIcon = checkmarkOutline;
}
