/*
 * Sets up the shared activity booking page for swimming pools. Template, styles, imports and
 * providers are those of the activity-booking folder, and the class adds just the kind object,
 * whose load and reserve callbacks pass the base page's pool id and booking body on to
 * ReservesModel.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReservesModel } from '../../models/reserves.model';
import { SpaceTypes } from '../../models/space-types';
import { ACTIVITY_BOOKING_IMPORTS, ACTIVITY_BOOKING_PROVIDERS, ActivityBookingPage, type ActivityKind } from '../activity-booking/activity-booking.page';

@Component({
  selector: 'page-reservar-piscinas-detalhes',
  templateUrl: '../activity-booking/activity-booking.page.html',
  styleUrl: '../activity-booking/activity-booking.page.scss',
  imports: ACTIVITY_BOOKING_IMPORTS,
  providers: ACTIVITY_BOOKING_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservarPiscinasDetalhesPage extends ActivityBookingPage {
  static readonly pageName = 'ReservarPiscinasDetalhesPage';

  protected readonly reserves_m = inject(ReservesModel);
  /**
   * The idParam text equals the key under which ReservarPiscinasPage pushes the pool's id, so the
   * two must change together.
   */
  protected readonly kind: ActivityKind = {
    idParam: 'pool',
    listPage: 'ReservarPiscinasPage',
    load: (id) => this.reserves_m.getPool(id),
    reserve: (id, body) => this.reserves_m.reservePool(id, body),
    slotEdge: 'hor_horainicial',
    todayAndTomorrow: true,
    event: { name: 'reservas_piscina_conclusao', id: 'piscina_id', title: 'piscina_nome' },
    type: SpaceTypes.Piscina,
  };
}
