import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { play, square } from 'ionicons/icons';
import { lostReadText } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { escapeMarkup } from '../../app/markup';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { AccordionComponent } from '../../components/accordion/accordion.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SendOnceDirective, type SendHandler } from '../../components/send-once/send-once.directive';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { TreinosProvider, type TrainingExercise, type TrainingSheet } from '../../models/treinos.provider';
import { BasePage } from '../base-page/base.page';
import { TrainingInProgress, trainingTime } from './training-in-progress';

const FORWARD = { animated: true, direction: 'forward' } as const;

/** Two taps on a training's button closer than this are one double tap. */
export const DOUBLE_TAP_MS = 500;

/** The member's training sheets: start and finish a training, open an exercise's video. */
@Component({
  selector: 'page-meus-treinos',
  templateUrl: './meus-treinos.page.html',
  styleUrl: './meus-treinos.page.scss',
  imports: [PageFrameComponent, AccordionComponent, IonButton, IonIcon, VebrixSvgComponent, SendOnceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusTreinosPage extends BasePage implements OnInit {
  static readonly pageName = 'MeusTreinosPage';

  protected readonly treinos_m = inject(TreinosProvider);
  private readonly user_m = inject(UserModel);
  private readonly nav = inject(PageNav);
  private readonly overlays = inject(Overlays);
  private readonly inProgress = new TrainingInProgress();
  private readonly destroyRef = inject(DestroyRef);

  protected readonly userData = signal<UserRecord | null>(null);
  /** None until the sheets have been read. */
  protected readonly training = signal<TrainingSheet[] | null>(null);
  protected readonly message = signal('');
  protected readonly loadRefusal = signal<string | null>(null);
  /** The id, as text, of this member's training in progress. */
  protected readonly activeId = signal<string | null>(null);
  /** Once a start, a finish or a training in progress has set the buttons, the idle ones read "Iniciar treino". */
  protected readonly looksSet = signal(false);
  protected readonly playIcon = play;
  protected readonly stopIcon = square;

  ngOnInit(): void {
    void this.load();
  }

  isActive(sheet: TrainingSheet): boolean {
    return this.activeId() === String(sheet.id);
  }

  /**
   * The training button's send. A start ends at once, so the button stays busy a moment longer: the
   * second tap of a double tap then finishes nothing (nor starts again after a quick finish).
   */
  protected exerciseTap(sheet: TrainingSheet): SendHandler {
    return () => Promise.all([this.exercise(sheet.id, sheet.name), this.doubleTapOver()]);
  }

  /** Starts the training, or finishes it when it is the one in progress. */
  async exercise(id: string | number, name: string): Promise<void> {
    const user = this.userData();
    if (!user) return;
    const active = this.inProgress.active(user);
    if (!active) {
      this.inProgress.start(user, { id: String(id), start: trainingTime(new Date()), name });
      this.setLooks(String(id));
      return;
    }
    if (active.id !== String(id)) {
      await this.overlays.alert({
        header: 'Treino ativo',
        message: 'O treino ' + escapeMarkup(active.name) + ' está ativo, finalize-o para iniciar um novo treino.',
      });
      return;
    }
    await this.finish(user, id, active.start);
  }

  videoExercicio(exercicio: TrainingExercise): void {
    void this.nav.push('ModalVideoPage', { exercicio }, FORWARD);
  }

  /**
   * Sends the finished training to the history. Only a recorded one ends on the phone: after a
   * refusal or a lost request the member is told and may tap "Finalizar treino" again with the same
   * start.
   */
  private async finish(user: UserRecord, id: string | number, start: string): Promise<void> {
    const end = trainingTime(new Date());
    const loader = await this.overlays.loader();
    try {
      await this.treinos_m.registreHistorico(user.id, user.sequency, id, start, end);
    } catch (refusal) {
      await loader.dismiss();
      // A lost request has been reported already; the training stays for another try.
      if (refusal instanceof RequestLost) return;
      const text = typeof refusal === 'string' && refusal ? refusal : 'Não foi possível registrar o treino.';
      await this.overlays.alert({ header: 'Ops!', message: text + ' Tente finalizar o treino novamente.' });
      return;
    }
    await loader.dismiss();
    this.inProgress.finish(user);
    this.setLooks(null);
  }

  /** Settles after the double-tap window, or at once when the page goes. */
  private doubleTapOver(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        forget();
        resolve();
      }, DOUBLE_TAP_MS);
      const forget = this.destroyRef.onDestroy(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private setLooks(activeId: string | null): void {
    this.activeId.set(activeId);
    this.looksSet.set(true);
  }

  private async load(): Promise<void> {
    const loader = await this.overlays.loader();
    const user: UserRecord | false = await this.user_m.get();
    if (!user) {
      await loader.dismiss();
      return;
    }
    this.userData.set(user);
    try {
      this.training.set(await this.treinos_m.getTreinos(user.id, user.sequency));
    } catch (refusal) {
      this.training.set([]);
      this.message.set(typeof refusal === 'string' ? refusal : '');
      this.loadRefusal.set(lostReadText(refusal));
    }
    const active = this.inProgress.active(user);
    if (active) this.setLooks(active.id);
    await loader.dismiss();
  }
}
