import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The grey stand-in of one card with a picture: an image block, a title bar and two text bars. */
@Component({
  selector: 'fee-image-card-skeleton',
  template: `
    <div class="fee-card-container with-image" aria-hidden="true">
      <div class="fee-card-image loader"></div>
      <div class="fee-card-info">
        <div class="fee-card-title loader"></div>
        <div class="fee-card-text loader"></div>
        <div class="fee-card-text short loader"></div>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .fee-card-container {
      display: flex;
      gap: 16px;
      padding: 12px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .fee-card-image {
      flex: 0 0 120px;
      height: 90px;
    }
    .fee-card-info {
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding-top: 4px;
    }
    .fee-card-title {
      width: 60%;
      height: 16px;
    }
    .fee-card-text {
      width: 85%;
      height: 12px;
    }
    .fee-card-text.short {
      width: 45%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeeImageCardSkeleton {}
