import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The grey stand-in of one fee card while its list loads: a colour strip and three text bars. */
@Component({
  selector: 'fee-card-skeleton',
  template: `
    <div class="fee-card-container" aria-hidden="true">
      <div class="fee-card-content">
        <div class="fee-card-color loader"></div>
        <div class="fee-card-info">
          <div class="fee-card-text">
            <div class="fee-card-title loader"></div>
            <div class="fee-card-text loader"></div>
            <div class="fee-card-text loader"></div>
          </div>
        </div>
      </div>
    </div>
  `,
  styleUrl: './fee-card-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeeCardSkeleton {}
