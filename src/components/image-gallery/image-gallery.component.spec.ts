/*
 * Renders the gallery in Angular's test bed and reads the resulting page: slides, pager dots and
 * arrows for lists of zero, one and three pictures. Each test goes through `show`, which fills the
 * shared `fixture` and returns the host element to query.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ImageGalleryComponent, type GalleryPicture } from './image-gallery.component';

describe('ImageGalleryComponent', () => {
  let fixture: ComponentFixture<ImageGalleryComponent>;

  // Setting the input before the first wait makes the first render see the list; the wait then
  // lets rendering and the effect that starts the slides finish.
  async function show(images: GalleryPicture[] | null | undefined) {
    fixture = TestBed.createComponent(ImageGalleryComponent);
    fixture.componentRef.setInput('images', images);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const pictures = (count: number) => Array.from({ length: count }, (_, i) => ({ file: `https://clube.test/foto-${i + 1}.jpg` }));
  // Gives −1 when no dot is marked, so a missing mark can't pass for the first slide.
  const activeDot = (host: HTMLElement) =>
    Array.from(host.querySelectorAll('.gallery-dot')).findIndex((dot) => dot.classList.contains('active'));

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('shows nothing for an %s list, and its arrows do nothing', async (_, images) => {
    const host = await show(images);
    expect(host.querySelector('swiper-container')).toBeNull();
    // Without a container the view query is undefined, and the optional chaining in `nextSlide`
    // ends the call there.
    expect(() => fixture.componentInstance.nextSlide()).not.toThrow();
  });

  it('shows one picture without arrows', async () => {
    const host = await show(pictures(1));
    expect(Array.from(host.querySelectorAll('swiper-slide img')).map((img) => img.getAttribute('src'))).toEqual([
      'https://clube.test/foto-1.jpg',
    ]);
    // Arrows need more than one picture, while a single one still gets its dot.
    expect(host.querySelector('.gallery-arrow')).toBeNull();
    expect(host.querySelectorAll('.gallery-dot').length).toBe(1);
  });

  it('shows the pictures in list order with one dot each and both arrows', async () => {
    const host = await show(pictures(3));
    expect(Array.from(host.querySelectorAll('swiper-slide img')).map((img) => img.getAttribute('src'))).toEqual(
      pictures(3).map((picture) => picture.file),
    );
    expect(host.querySelectorAll('.gallery-dot').length).toBe(3);
    expect(host.querySelectorAll('.gallery-arrow').length).toBe(2);
    expect(activeDot(host)).toBe(0);
  });

  it('moves one slide forward and back with the arrows, and the pager follows', async () => {
    const host = await show(pictures(3));
    (host.querySelector('.gallery-next') as HTMLElement).click();
    // The click changes the slide first; the marked dot is redrawn from `current` only after
    // change detection, hence the wait.
    await fixture.whenStable();
    expect(activeDot(host)).toBe(1);
    (host.querySelector('.gallery-prev') as HTMLElement).click();
    await fixture.whenStable();
    expect(activeDot(host)).toBe(0);
  });
});
