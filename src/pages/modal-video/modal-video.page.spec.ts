/*
 * Renders the video page with a fake navigation and checks what reaches the DOM: a player frame,
 * the exercise's picture or the blank place. The tests hand their navigation parameters to open(),
 * which builds the component, waits for it to settle and returns what it found. The parameters
 * have to exist before creation, because the page reads them in its field initialisers.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PageNav, type NavParams } from '../../app/page-nav';
import type { TrainingExercise } from '../../models/treinos.provider';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideFrameFakes } from '../../testing/frame-fakes';
import { ModalVideoPage } from './modal-video.page';

/**
 * A complete exercise with neither video nor picture. The changes are spread last, so a test names
 * just the fields it cares about and they win over these.
 */
const exercise = (changes: Partial<TrainingExercise>): TrainingExercise => ({
  name: 'Supino reto',
  series: 4,
  weight: 20,
  sequence: 1,
  repetitions: 12,
  break: '60s',
  equipament: 'Banco',
  url_video: '',
  image: '',
  description: 'Desça a barra até o peito.',
  ...changes,
});

describe('ModalVideoPage', () => {
  let giveWay: ReturnType<typeof vi.fn>;

  async function open(params: NavParams) {
    // Set before the providers are built, since the PageNav fake takes the function itself and
    // would not notice a later assignment.
    giveWay = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [ModalVideoPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFakePlatform('desktop-browser'),
        provideFrameFakes(),
        { provide: PageNav, useValue: { paramsFor: () => params, canGoBack: () => true, activeName: () => 'ModalVideoPage', giveWay } },
      ],
    });
    const fixture = TestBed.createComponent(ModalVideoPage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // A missing element gives undefined through the optional chain. It is turned into null, which
    // toEqual tells apart from undefined inside an array.
    return {
      frame: root.querySelector('iframe')?.getAttribute('src') ?? null,
      picture: root.querySelector('img.exercise-image')?.getAttribute('src') ?? null,
      blank: root.querySelector('.exercise-video-blank') !== null,
      root,
    };
  }

  const PICTURE = 'http://clube.example/prancha.svg';
  // Columns after the link and picture are the expected frame, picture and blank place. In the
  // first row "watch?v=" becomes "embed/" and "&t=5" is cut, so the frame plays abc and the given
  // picture is not shown. No hosts are passed here, so the rows rely on the configured ones.
  it.each([
    ['a watch link, with a picture', 'https://www.youtube.com/watch?v=abc&t=5', PICTURE, 'https://www.youtube.com/embed/abc', null, false],
    ['no link, with a picture', '', PICTURE, null, PICTURE, false],
    ['no link, no picture', '', '', null, null, true],
    ['a link of another kind, with a picture', 'https://vimeo.com/1', PICTURE, null, PICTURE, false],
    ['a link of another kind, no picture', 'https://vimeo.com/1', '', null, null, true],
    ['a script address, with a picture', 'javascript:alert(1)//embed', PICTURE, null, PICTURE, false],
    ['another host\'s embed address, no picture', 'https://evil.example/embed/abc', '', null, null, true],
  ])('%s: frame %s, picture %s, blank place %s', async (_case, url_video, image, frame, picture, blank) => {
    const shown = await open({ exercicio: exercise({ url_video, image }) });
    expect([shown.frame, shown.picture, shown.blank]).toEqual([frame, picture, blank]);
  });

  it('shows the exercise\'s name and description, and the player with its permissions', async () => {
    const { root } = await open({ exercicio: exercise({ url_video: 'https://youtu.be/abc' }) });
    expect(root.querySelector('.frame-title h1')?.textContent).toBe('Supino reto');
    expect(root.querySelector('.exercise-description')?.textContent).toBe('Desça a barra até o peito.');
    const frame = root.querySelector('iframe')!;
    // Compared as one string, so the order and spacing of the permissions count too.
    expect(frame.getAttribute('allow')).toBe('accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
  });

  it('opened by its address, without an exercise, shows no title, frame or picture and gives way', async () => {
    const shown = await open({});
    expect(shown.root.querySelector('.frame-title')).toBeNull();
    // The blank place is absent as well: it stands for an exercise without media, not for a
    // missing exercise.
    expect([shown.frame, shown.picture, shown.blank]).toEqual([null, null, false]);
    expect(giveWay).toHaveBeenCalledWith('ModalVideoPage');
  });
});
