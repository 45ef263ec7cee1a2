/*
 * Renders the icon element in two small host components and checks the DOM it leaves: which names
 * draw something, each picture's frame and own size, the colours left to the page, and when a
 * picture appears. Most tests go through `show`, which sets the host's signal, waits until the
 * fixture is stable and returns the SVG found then. Tests about timing call `detectChanges`
 * instead and look at the element before awaiting anything. Several tests run over `ICON_NAMES`,
 * so a new icon comes under those general rules without being added here, while the tables pin
 * what is particular to one picture.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IconPictures } from './icon-pictures';
import { ICON_NAMES, IconName } from './icon-set';
import { VebrixSvgComponent } from './vebrix-svg.component';

/**
 * Carries an id and a class of its own, so that a test can see both survive the drawing. The id is
 * `logo`, which is also the name of an icon.
 */
@Component({
  template: `<vebrix-svg id="logo" class="user-image" [file]="file()" />`,
  imports: [VebrixSvgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OnePlace {
  /**
   * A signal, because the host is OnPush: setting it is what marks the view for another render. It
   * starts undefined, so each test begins with an empty element.
   */
  readonly file = signal<string | null | undefined>(undefined);
}

/**
 * Two copies of the one picture with ids inside it, in the same document, where equal ids would
 * collide.
 */
@Component({
  template: `<vebrix-svg file="orbinho" /><vebrix-svg file="orbinho" />`,
  imports: [VebrixSvgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TwoMascots {}

/** Frame and own size (null: none) of every picture whose frame is fixed. */
const FIXED_FRAMES: [IconName, string, string | null][] = [
  ['vebrix', '0 0 91.568 20.04', '91.568 20.04'],
  ['check', '0 0 442.533 442.533', '442.533 442.533'],
  ['cancel', '0 0 475.2 475.2', null],
  ['ticket', '0 0 64.828 64.828', null],
  ['barcode', '0 0 297 297', null],
  ['email', '0 0 511.999 511.999', null],
  ['document', '0 0 60 60', null],
  ['invoice', '0 0 468.7 468.7', null],
  ['bills', '0 0 468.7 468.7', null],
  ['arrow-down', '0 0 330 185.629', null],
  ['card', '0 0 24 24', null],
  ['exclamation', '0 0 42.188 193.19', null],
  ['times', '0 0 138.249 138.25', null],
  ['verified', '0 0 197.968 135.206', null],
  ['map', '0 0 24 24', '24 24'],
  ['calendar-full', '0 0 24.306 24.306', '24.306 24.306'],
  ['menu', '0 0 25.199 16.267', '25.199 16.267'],
  ['back-arrow', '0 0 36 36', '36 36'],
  ['notification', '0 0 21.764 24.844', '21.764 24.844'],
  ['place', '0 0 23 23', '23 23'],
  ['voucher', '0 0 23.237 13.942', '23.237 13.942'],
  ['rise-up', '0 0 20.962 20.962', '20.962 20.962'],
  ['newspaper', '0 0 18.86 18.86', '18.86 18.86'],
  ['question', '0 0 20 22.214', '20 22.214'],
  ['chat', '0 0 21.697 20.358', '21.697 20.358'],
  ['money', '0 0 23 23', '23 23'],
  ['payment', '0 0 77.843 77.843', '77.843 77.843'],
  ['zoom-min', '0 0 15.124 15.124', '15.124 15.124'],
  ['orbinho', '0 0 153.4 163.96', null],
  ['minus', '0 0 22 22', '22 22'],
  ['plus', '0 0 22 22', '22 22'],
  ['anim-spinner', '0 0 38 38', '38 38'],
  ['gym-alter', '0 0 22.201 22.201', '22.201 22.201'],
  ['info', '0 0 14.25 14.25', '14.25 14.25'],
  ['sport', '0 0 1439 1408', '1439 1408'],
];

/** Outline pictures and the stroke widths they draw with, in document order. */
const OUTLINES: [IconName, string[]][] = [
  ['menu', ['3', '3', '3']],
  ['back-arrow', ['2', '3']],
  ['money', ['2']],
  ['minus', ['1']],
  ['plus', ['1']],
  ['anim-spinner', ['2', '2']],
];

/**
 * Pictures that bring their own single colour. The list serves twice: these names are left out of
 * the test that colours come from the place, and get a test of their own instead.
 */
const FIXED_FILLS: [IconName, string][] = [
  ['arrow-down', 'rgb(102,102,102)'],
  ['info', '#37983d'],
  ['gym-alter', '#a2eabf'],
];

/**
 * The elements that put paint on the screen. Groups, definitions and gradients are left out, since
 * they need no fill of their own.
 */
const SHAPES = 'path, circle, ellipse, rect, line, polygon, polyline, text';

describe('VebrixSvgComponent', () => {
  let fixture: ComponentFixture<OnePlace>;

  const host = () => fixture.nativeElement.querySelector('vebrix-svg') as HTMLElement;
  // Looked up again on every call, as a change of `file` replaces the SVG. On an empty element
  // this is null despite the cast, which is why the first-render tests read it with `?.`.
  const svg = () => host().firstElementChild as SVGSVGElement;

  // The wait has to cover the loading of a sheet as well as the render: `gym`, for one, is in the
  // `sports` sheet and is not there in the first render.
  async function show(file: string | null | undefined): Promise<SVGSVGElement> {
    fixture.componentInstance.file.set(file);
    await fixture.whenStable();
    return svg();
  }

  beforeEach(async () => {
    fixture = TestBed.createComponent(OnePlace);
    await fixture.whenStable();
  });

  // Matching is exact, so a capital letter or a leading space already makes a name unknown.
  // `toString` and `__proto__` are inherited by every plain object: a lookup with `in` would
  // accept them, the own-property check in `isIconName` does not.
  it.each([
    undefined,
    null,
    '',
    'camera',
    'document-outline',
    'Plus',
    ' plus',
    'toString',
    '__proto__',
  ])('shows nothing for %j', async (file) => {
    // Draws a known icon first, so that the empty element proves the old picture was removed and
    // not merely that nothing was ever drawn.
    await show('plus');
    await show(file);
    expect(host().childNodes.length).toBe(0);
  });

  it.each(ICON_NAMES)('shows %s as the one SVG child of the element', async (name) => {
    const picture = await show(name);
    expect(host().children.length).toBe(1);
    expect(picture.tagName.toLowerCase()).toBe('svg');
    expect(picture.getAttribute('viewBox')).toMatch(/^0 0 [\d.]+ [\d.]+$/);
  });

  it.each(FIXED_FRAMES)('draws %s in the frame %s with own size %s', async (name, frame, size) => {
    const picture = await show(name);
    expect(picture.getAttribute('viewBox')).toBe(frame);
    // Both attributes are joined into one text, `22 22` for plus. A picture without a width gives
    // null, meaning that the place alone decides its size.
    const ownSize = picture.hasAttribute('width')
      ? `${picture.getAttribute('width')} ${picture.getAttribute('height')}`
      : null;
    expect(ownSize).toBe(size);
  });

  it('leaves the id and class of the place alone and hides the picture from assistive technology', async () => {
    await show('logo');
    // The whole attribute list is compared, so an extra attribute on the element fails too.
    // Sorting keeps the order in which they were set out of the result.
    const attributes = Array.from(host().attributes, (a) => `${a.name}=${a.value}`);
    expect(attributes.sort()).toEqual(['aria-hidden=true', 'class=user-image', 'id=logo']);
  });

  it('swaps plus for minus, never showing both', async () => {
    expect((await show('plus')).querySelector('text')!.textContent).toBe('+');
    const minus = await show('minus');
    expect(host().children.length).toBe(1);
    expect(minus.querySelector('text')!.textContent).toBe('-');
  });

  // `plus` is in the `frame` sheet and `gym` in `sports`, so the switch goes from a picture at
  // hand to one that must be fetched.
  it('drops the old picture at once while the new one is still loading', async () => {
    await show('plus');
    fixture.componentInstance.file.set('gym');
    // Renders synchronously. With no await before the next check, no promise can settle in
    // between, so the element is seen while `gym` is still on its way.
    fixture.detectChanges();
    expect(host().childNodes.length).toBe(0);
    await fixture.whenStable();
    expect(svg().getAttribute('viewBox')).toBe('0 0 24 24');
  });

  // All five names belong to the `frame` sheet. The test is synchronous on purpose: an await would
  // also let a loaded picture pass.
  it.each(['menu', 'notification', 'arrow-down', 'calendar-full', 'whatsapp'])(
    'draws the frame icon %s in the first render, with nothing to load',
    (name) => {
      fixture.componentInstance.file.set(name);
      fixture.detectChanges();
      expect(svg()?.tagName.toLowerCase()).toBe('svg');
    },
  );

  it('draws a picture that a page registered in the first render', () => {
    // `ticket` belongs to the `pages` sheet. The 1 by 1 frame differs from the real picture's
    // 64.828, so the check tells which of the two was drawn.
    TestBed.inject(IconPictures).register({ ticket: '<svg viewBox="0 0 1 1"></svg>' }, 'pages');
    fixture.componentInstance.file.set('ticket');
    fixture.detectChanges();
    expect(svg()?.getAttribute('viewBox')).toBe('0 0 1 1');
  });

  it('draws bills and invoice alike', async () => {
    // Kept as text, because the element itself is replaced when `bills` is shown.
    const invoice = (await show('invoice')).outerHTML;
    expect((await show('bills')).outerHTML).toBe(invoice);
  });

  // The pictures are inlined into the page, where a class would meet the page's styles and an id
  // would repeat with each copy. The mascot is excepted because its gradients can only be
  // referenced by id.
  it.each(ICON_NAMES.filter((name) => name !== 'orbinho'))(
    'puts no class or id inside %s',
    async (name) => {
      const picture = await show(name);
      expect(
        [picture, ...Array.from(picture.querySelectorAll('*'))].filter(
          (e) => e.hasAttribute('class') || e.hasAttribute('id'),
        ),
      ).toEqual([]);
    },
  );

  // A fill or stroke written on a shape wins over the value it inherits, so one such attribute
  // would keep the place's colour from reaching it. `fill="none"` is allowed: the outline icons
  // need it to stay unfilled. The names filtered out have colours of their own.
  it.each(
    ICON_NAMES.filter(
      (name) => !['orbinho', 'sport', ...FIXED_FILLS.map(([n]) => n)].includes(name),
    ),
  )('leaves the colours of %s to the place', async (name) => {
    const picture = await show(name);
    const painted = Array.from(picture.querySelectorAll('*')).filter(
      (e) =>
        e.hasAttribute('stroke') ||
        (e.hasAttribute('fill') && e.getAttribute('fill') !== 'none') ||
        e.hasAttribute('style'),
    );
    expect(painted).toEqual([]);
    expect(picture.innerHTML).not.toContain('currentColor');
  });

  it.each(OUTLINES)('draws %s with unfilled strokes of fixed widths', async (name, widths) => {
    const stroked = Array.from((await show(name)).querySelectorAll('[stroke-width]'));
    expect(stroked.map((e) => e.getAttribute('stroke-width'))).toEqual(widths);
    // One `none` is expected for each width, so `menu` with its three strokes needs three unfilled
    // shapes.
    expect(stroked.map((e) => e.getAttribute('fill'))).toEqual(widths.map(() => 'none'));
  });

  it.each(FIXED_FILLS)('paints every shape of %s in %s', async (name, colour) => {
    const shapes = Array.from((await show(name)).querySelectorAll(SHAPES));
    // Without this an empty picture would pass, as the comparison below would set one empty list
    // against another.
    expect(shapes.length).toBeGreaterThan(0);
    expect(shapes.map((e) => e.getAttribute('fill'))).toEqual(shapes.map(() => colour));
  });

  it('paints the mascot from its own gradients', async () => {
    const picture = await show('orbinho');
    // Collects the shapes whose fill is missing or empty; the mascot takes no colour from the
    // place, so there should be none.
    const unpainted = Array.from(picture.querySelectorAll(SHAPES)).filter(
      (e) => !e.getAttribute('fill'),
    );
    expect(unpainted).toEqual([]);
    expect(picture.querySelectorAll('linearGradient, radialGradient').length).toBeGreaterThan(0);
  });

  it.each([
    ['money', '$', 'Lato Black', '14', '800'],
    ['minus', '-', 'Lato Bold', '16', '700'],
    ['plus', '+', 'Lato Bold', '14', '700'],
  ])('writes %s as "%s" in %s, size %s, weight %s', async (name, sign, font, size, weight) => {
    const text = (await show(name)).querySelector('text')!;
    expect(text.textContent).toBe(sign);
    // Only the first family of the list is pinned; the fallbacks after the comma may change
    // freely.
    expect(text.getAttribute('font-family')!.split(',')[0].trim()).toBe(font);
    expect([text.getAttribute('font-size'), text.getAttribute('font-weight')]).toEqual([
      size,
      weight,
    ]);
    // The sign has no fill, so it takes the text colour that the place gives the icon.
    expect(text.hasAttribute('fill')).toBe(false);
  });

  it('turns the spinner arc about the ring centre once a second, for ever, over a faint ring', async () => {
    const picture = await show('anim-spinner');
    const ring = picture.querySelector('circle')!;
    expect(ring.getAttribute('stroke-opacity')).toBe('.5');
    const turn = picture.querySelector('path > animateTransform')!;
    expect(turn.getAttribute('type')).toBe('rotate');
    // Each end of the turn reads "angle x y". The centre is taken from the ring, so arc and ring
    // must move together; a differing centre would make the arc swing off the ring.
    expect([turn.getAttribute('from'), turn.getAttribute('to')]).toEqual([
      `0 ${ring.getAttribute('cx')} ${ring.getAttribute('cy')}`,
      `360 ${ring.getAttribute('cx')} ${ring.getAttribute('cy')}`,
    ]);
    expect([turn.getAttribute('dur'), turn.getAttribute('repeatCount')]).toEqual([
      '1s',
      'indefinite',
    ]);
  });
});

describe('VebrixSvgComponent mascots side by side', () => {
  it('give each copy gradient ids of its own, referenced only from inside that copy', async () => {
    const fixture = TestBed.createComponent(TwoMascots);
    await fixture.whenStable();
    const [first, second] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('vebrix-svg > svg'),
    );
    const ids = (picture: Element) => Array.from(picture.querySelectorAll('[id]'), (e) => e.id);
    // Takes the id out of each fill: `url(#` is five characters long and the closing bracket is
    // the last, so `url(#a)` becomes `a`.
    const references = (picture: Element) =>
      Array.from(picture.querySelectorAll('[fill^="url(#"]'), (e) =>
        e.getAttribute('fill')!.slice(5, -1),
      );
    // A reference to a repeated id resolves to the first element in the document that has it, so
    // the second mascot would depend on the first one's gradients.
    expect(ids(first).filter((id) => ids(second).includes(id))).toEqual([]);
    for (const picture of [first, second]) {
      expect(references(picture).every((id) => ids(picture).includes(id))).toBe(true);
      // The gradients are the only elements allowed an id; the pattern fits both `linearGradient`
      // and `radialGradient`.
      expect(Array.from(picture.querySelectorAll('[id]'), (e) => e.tagName)).toEqual(
        ids(picture).map(() => expect.stringMatching(/Gradient$/)),
      );
    }
  });
});
