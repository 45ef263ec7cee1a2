import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import type { GalleryImage } from '../../models/reserve-records';
import { ImageGalleryComponent } from '../image-gallery/image-gallery.component';
import { ServerHtmlDirective } from '../server-html/server-html.directive';
import { VebrixSvgComponent } from '../vebrix-svg/vebrix-svg.component';

/**
 * A booking page's two panels: the booking panel (its heading, then what the page puts in: the
 * calendar, the hour block) and the space's panel (the gallery and the space's text). Side by side
 * on wide windows, one below the other under 996 pixels.
 */
@Component({
  selector: 'booking-layout',
  templateUrl: './booking-layout.component.html',
  styleUrl: './booking-layout.component.scss',
  imports: [ImageGalleryComponent, ServerHtmlDirective, VebrixSvgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingLayoutComponent {
  readonly hint = input('Você pode alterar a data para verificar os horários disponíveis.');
  readonly images = input<readonly GalleryImage[] | null | undefined>();
  /** The space's description, server HTML. */
  readonly text = input<string | null | undefined>('');
  /** The gallery, for the page's own slide commands. */
  readonly gallery = viewChild(ImageGalleryComponent);
}
