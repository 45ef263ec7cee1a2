import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import type { TrainingExercise } from '../../models/treinos.provider';
import { SafeResourceUrlPipe } from '../../pipes/safe-resource-url.pipe';
import { BasePage } from '../base-page/base.page';
import { videoFrameAddress } from './video-frame-address';

/** One exercise of a training: its name, description and video, or its picture when there's no video. */
@Component({
  selector: 'page-modal-video',
  templateUrl: './modal-video.page.html',
  styleUrl: './modal-video.page.scss',
  imports: [PageFrameComponent, SafeResourceUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalVideoPage extends BasePage implements OnInit {
  static readonly pageName = 'ModalVideoPage';

  private readonly nav = inject(PageNav);
  private readonly params = this.nav.paramsFor(inject(ActivatedRoute));

  /** None when the page was opened by its address. */
  protected readonly exercicio: TrainingExercise | null = this.params['exercicio'] ?? null;
  /** Checked before it reaches the frame: empty unless it is a video on the embed host. */
  protected readonly frameAddress = this.secureUrl(this.exercicio?.url_video);
  /** The picture takes the frame's place when there is no video to play. */
  protected readonly showImage = !!this.exercicio?.image && !this.frameAddress;

  /** Opened from its address there is no exercise to show. */
  ngOnInit(): void {
    if (!this.exercicio) void this.nav.giveWay(ModalVideoPage.pageName);
  }

  secureUrl(link: string | null | undefined): string {
    return videoFrameAddress(link);
  }
}
