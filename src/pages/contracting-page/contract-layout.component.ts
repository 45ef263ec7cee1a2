/*
 * Draws two exclusive views from one `page` object and keeps no state of its own: the signals it
 * reads and the methods it calls belong to the page. `suggestTimeSection()` picks the branch, and
 * the link in the first view and the form's `back` output both call the same toggle. The two views
 * hold separate people: the select here goes to `changeUser`, which reloads services, while the
 * suggestion form goes to `selectUser`, which leaves the contract's person alone. The page finds
 * its scroll targets by the `data-step` marks, so renaming `TEMPORARIO` here breaks the scroll
 * back to the person select.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ChoiceSelectComponent } from '../../components/choice-select/choice-select.component';
import { ImageGalleryComponent } from '../../components/image-gallery/image-gallery.component';
import { ServerHtmlDirective } from '../../components/server-html/server-html.directive';
import type { ContractingView } from './contracting.page';
import { SuggestTimeComponent } from './suggest-time.component';

/**
 * What every contracting page shows around its own steps: the category's pictures and text, the
 * person select, and the way into the suggest-another-time form, which takes the steps' place while
 * it is open. The page's steps come in as content.
 */
@Component({
  selector: 'contract-layout',
  template: `
    @if (!page().suggestTimeSection()) {
      <section class="contract-details">
        <div class="contract-about">
          <image-gallery [images]="page().service()?.images" />
          <div class="category-text" [serverHtml]="page().service()?.text"></div>
        </div>
        <div class="contract-form">
          <choice-select
            data-step="TEMPORARIO"
            placeholder="Quem irá utilizar?"
            [options]="page().personOptions()"
            [value]="page().chosenPerson()"
            (choose)="page().changeUser($event)"
          />
          <ng-content />
          <ion-button
            class="suggest-link"
            data-step="suggestionButton"
            fill="clear"
            expand="block"
            (click)="page().toggleSuggestTimeSection()"
          >
            Tenho Interesse em Outro Horário
          </ion-button>
        </div>
      </section>
    } @else {
      <suggest-time
        [form]="page().formSuggestTime"
        [people]="page().people()"
        [person]="page().suggestPerson()"
        [send]="page().suggestTime"
        (personChange)="page().selectUser($event)"
        (back)="page().toggleSuggestTimeSection()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      max-width: 900px;
      margin: 0 auto;
      padding: 16px;
    }
    .category-text {
      margin: 12px 0 16px;
    }
    /* on a wide window the pictures stand beside the form, which starts on the first screen */
    @media (min-width: 960px) {
      :host {
        max-width: 1100px;
      }
      .contract-details {
        display: grid;
        grid-template-columns: minmax(0, 2fr) minmax(0, 3fr);
        align-items: start;
        gap: 24px;
      }
    }
    .suggest-link {
      text-decoration: underline;
      text-transform: none;
      margin-top: 8px;
    }
  `,
  imports: [
    ImageGalleryComponent,
    ChoiceSelectComponent,
    SuggestTimeComponent,
    IonButton,
    ServerHtmlDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractLayoutComponent {
  /**
   * Required, so reading it before the parent has bound it throws. `suggestTime` is handed on
   * uncalled, which works because the page declares it as an arrow function that keeps its own
   * `this`. Projected steps leave the DOM while the suggestion form is open.
   */
  readonly page = input.required<ContractingView>();
}
