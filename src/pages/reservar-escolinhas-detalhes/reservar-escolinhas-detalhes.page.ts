/*
 * Sets up the shared activity booking page for the escolinhas. ActivityBookingPage brings the
 * template, styles and flow, and takes from the `kind` record the school calls of ReservesModel,
 * the page names and the event to log.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReservesModel } from '../../models/reserves.model';
import { SpaceTypes } from '../../models/space-types';
import { ACTIVITY_BOOKING_IMPORTS, ACTIVITY_BOOKING_PROVIDERS, ActivityBookingPage, type ActivityKind } from '../activity-booking/activity-booking.page';

@Component({
  selector: 'page-reservar-escolinhas-detalhes',
  templateUrl: '../activity-booking/activity-booking.page.html',
  styleUrl: '../activity-booking/activity-booking.page.scss',
  imports: ACTIVITY_BOOKING_IMPORTS,
  providers: ACTIVITY_BOOKING_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservarEscolinhasDetalhesPage extends ActivityBookingPage {
  static readonly pageName = 'ReservarEscolinhasDetalhesPage';

  protected readonly reserves_m = inject(ReservesModel);
  /**
   * Differs from the gym's record in slotEdge too: the end hour field is named here, the start
   * hour field there.
   */
  protected readonly kind: ActivityKind = {
    idParam: 'item',
    listPage: 'ReservarEscolinhasPage',
    // The id is passed on as the base class gives it; reserves_m is looked up only when the call
    // is made.
    load: (id) => this.reserves_m.getSchool(id),
    reserve: (id, body) => this.reserves_m.reserveSchool(id, body),
    slotEdge: 'hor_horafinal',
    todayAndTomorrow: false,
    event: { name: 'reservas_escolinhas_conclusao', id: 'escolinhas_id', title: 'escolinhas_nome' },
    type: SpaceTypes.Escolinhas,
  };
}
