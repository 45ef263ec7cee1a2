/*
 * Lays out the closing steps without keeping any state: the terms, the summary and the button's
 * state are read from the page object passed in. Acceptance is written back to the page through
 * the two-way binding on `acceptedTerms`. The summary receives `contractNow` to call, and stays
 * disabled until `choiceComplete()` is true.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ContractSummaryComponent } from './contract-summary.component';
import { ContractTermsComponent } from './contract-terms.component';
import type { ContractingConfirmView } from './contracting.page';

/** The last steps of every contracting page: the category's terms, then the summary and its button. */
@Component({
  selector: 'contract-confirm',
  template: `
    <contract-terms
      data-step="contractTerms"
      [terms]="page().service()?.terms"
      [(accepted)]="page().acceptedTerms"
    />
    @let summary = page().summary();
    <contract-summary
      data-step="contractResume"
      [title]="summary.title"
      [subtitle]="summary.subtitle"
      [lines]="summary.lines"
      [totalHeading]="summary.totalHeading"
      [amount]="summary.amount"
      [amountSuffix]="summary.amountSuffix"
      [disabled]="!page().choiceComplete()"
      [send]="page().contractNow"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    contract-terms {
      margin-bottom: 16px;
    }
  `,
  imports: [ContractTermsComponent, ContractSummaryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractConfirmComponent {
  /**
   * Must be bound by the parent, since the template reads it at once. Its `service()` may still be
   * empty, in which case the terms are undefined.
   */
  readonly page = input.required<ContractingConfirmView>();
}
