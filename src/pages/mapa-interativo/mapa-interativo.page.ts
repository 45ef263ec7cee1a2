import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import type { UserRecord } from '../../api/user-record';
import { IMapaComponent } from '../../components/i-mapa/i-mapa.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { BasePage } from '../base-page/base.page';

/** The club map, for members: the map component is the whole content. */
@Component({
  selector: 'page-mapa-interativo',
  templateUrl: './mapa-interativo.page.html',
  styleUrl: './mapa-interativo.page.scss',
  imports: [PageFrameComponent, IMapaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapaInterativoPage extends BasePage {
  static readonly pageName = 'MapaInterativoPage';

  static override canEnter(user: UserRecord | null): boolean {
    return user?.level === 'Associado';
  }

  private readonly menu = inject(MenuController);

  constructor() {
    super();
    // A swipe on the map is a pan, never the side menu.
    void this.menu.swipeGesture(false);
    inject(DestroyRef).onDestroy(() => void this.menu.swipeGesture(true));
  }

  /** The map sets no document title of its own. */
  override ionViewDidEnter(): void {
    this.firebaseLog('mapa_aberto');
  }
}
