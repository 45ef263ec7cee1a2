import { ChangeDetectionStrategy, Component, computed, effect, inject, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IconPictures } from './icon-pictures';
import { isIconName } from './icon-set';

let instances = 0;

/**
 * Shows the picture named by `file` as inline SVG, the element's only child, so that the place's
 * style sets its size, fill and stroke. A name outside the set leaves the element empty.
 *
 * The markup is bound as the host's innerHTML. Angular's HTML sanitiser would strip the SVG, so it
 * is marked trusted; that is safe only because it is always one of our own constant pictures,
 * never text from outside: `file` merely selects which constant is shown. Every picture is
 * decoration beside a text or inside a named control, so the element is hidden from assistive
 * technology.
 */
@Component({
  selector: 'vebrix-svg',
  template: '',
  host: { '[innerHTML]': 'markup()', 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VebrixSvgComponent {
  readonly file = input<string | null | undefined>();

  private readonly pictures = inject(IconPictures);
  private readonly sanitizer = inject(DomSanitizer);
  /** Prefix for ids inside a picture, unique to this element. */
  private readonly idPrefix = `vebrix-svg-${++instances}`;

  private readonly name = computed(() => {
    const file = this.file();
    return isIconName(file) ? file : null;
  });

  protected readonly markup = computed<SafeHtml | ''>(() => {
    const name = this.name();
    const picture = name && this.pictures.picture(name);
    if (!picture) return '';
    const svg = typeof picture === 'string' ? picture : picture(this.idPrefix);
    return this.sanitizer.bypassSecurityTrustHtml(svg);
  });

  constructor() {
    effect(() => {
      const name = this.name();
      if (name) this.pictures.request(name);
    });
  }
}
