import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../ion-icon/ion-icon';
import { arrowBackOutline, arrowForwardOutline } from 'ionicons/icons';
import { register, type SwiperContainer } from 'swiper/element';

// Defines <swiper-container> and <swiper-slide> once, when the first page with a gallery loads.
register();

/** One picture of a record's gallery. */
export interface GalleryPicture {
  file: string;
}

/**
 * A record's pictures on Swiper's slides, one slide each in list order, with one pager dot per
 * slide and, for more than one picture, back and forward buttons over the slides. Shows nothing
 * for an empty or absent list.
 */
@Component({
  selector: 'image-gallery',
  templateUrl: './image-gallery.component.html',
  styleUrl: './image-gallery.component.scss',
  imports: [IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageGalleryComponent {
  readonly images = input<readonly GalleryPicture[] | null | undefined>();

  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  protected readonly pictures = computed(() => {
    const images = this.images();
    return Array.isArray(images) ? images : [];
  });
  protected readonly arrows = computed(() => this.pictures().length > 1);
  /** The slide the pager marks. */
  readonly current = signal(0);

  protected readonly previousIcon = arrowBackOutline;
  protected readonly nextIcon = arrowForwardOutline;

  constructor() {
    // The slides control starts once its slides are in the page (the query then holds the
    // container); a new picture list restarts it.
    effect(() => {
      const element = this.slides()?.nativeElement;
      this.pictures();
      if (!element) return;
      untracked(() => this.start(element));
    });
  }

  prevSlide(): void {
    this.slides()?.nativeElement.swiper?.slidePrev();
  }

  nextSlide(): void {
    this.slides()?.nativeElement.swiper?.slideNext();
  }

  protected slideChanged(element: SwiperContainer): void {
    this.current.set(element.swiper?.activeIndex ?? 0);
  }

  private start(element: SwiperContainer): void {
    if (element.swiper) {
      element.swiper.update();
      element.swiper.slideTo(0, 0);
    } else {
      element.initialize();
    }
    this.current.set(0);
  }
}
