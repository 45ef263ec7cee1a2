import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { BasePage } from '../base-page/base.page';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';

/** What the viewer reports after it has deleted or dropped the picture. */
export interface ViewerResult {
  image: '';
  selected: false;
}

/** The stored picture as a list of addresses, or a new picture as one data address. */
export type ViewerImage = string | readonly string[];

/**
 * The proof picture on a black full screen, with "Excluir". A stored picture is deleted on the
 * server; a new one is only dropped. Either way the page pops and then tells its caller through
 * `retorno`; leaving by the back button tells nothing.
 */
@Component({
  selector: 'page-visualizar-imagem',
  templateUrl: './visualizar-imagem.page.html',
  styleUrl: './visualizar-imagem.page.scss',
  imports: [PageFrameComponent, VebrixSvgComponent, SendOnceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisualizarImagemPage extends BasePage implements OnInit {
  static readonly pageName = 'VisualizarImagemPage';

  private readonly user_m = inject(UserModel);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);
  private readonly params = this.nav.paramsFor(inject(ActivatedRoute));

  readonly image = signal<ViewerImage>(this.params['image'] ?? '');
  readonly selectedImage = signal<boolean>(this.params['selected'] === true);
  readonly resolve: ((result: ViewerResult) => void) | undefined =
    typeof this.params['retorno'] === 'function' ? this.params['retorno'] : undefined;

  /** The picture on screen: the first address of a stored list, or the new picture. */
  protected readonly shown = computed(() => {
    const image = this.image();
    return (typeof image === 'string' ? image : image[0]) || '';
  });

  /** One deletion question (and so one deletion) at a time. */
  protected readonly confirmDeletion = () => this.confirmAlert();

  /** Opened without a picture (from its address) the viewer has nothing to show. */
  ngOnInit(): void {
    if (!this.shown()) void this.nav.giveWay(VisualizarImagemPage.pageName);
  }

  /** Back to the page below, or home when there is none. */
  goBack(): void {
    void this.nav.giveWay(VisualizarImagemPage.pageName, { direction: 'back' });
  }

  async confirmAlert(): Promise<void> {
    const alert = await this.overlays.alert({
      header: 'Confirmar exclusão!',
      message: 'Tem certeza que deseja excluir a imagem permanentemente? (A ação não poderá ser desfeita)',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', role: 'confirm' },
      ],
    });
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') await this.excluirImagem();
  }

  async excluirImagem(): Promise<void> {
    if (!this.selectedImage()) {
      // Opened without a picture (from its URL) there is nothing to delete.
      const address = this.shown();
      if (!address) return;
      try {
        await this.user_m.deleteComprovante(address);
      } catch {
        // Refused: the picture stays and the member may try again or go back.
        return;
      }
    }
    this.image.set('');
    this.selectedImage.set(false);
    await this.nav.pop();
    this.resolve?.({ image: '', selected: false });
  }
}
