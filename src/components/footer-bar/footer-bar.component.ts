import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import type { HeadquarterRecord } from '../../models/headquarter-record';
import { HeadquartersModel } from '../../models/headquarters.model';
import { AddressPipe } from '../../pipes/address.pipe';
import { BrowserService } from '../../platform/browser.service';
import { settings } from '../../settings';
import { ServerHtmlDirective } from '../server-html/server-html.directive';
import { VebrixSvgComponent } from '../vebrix-svg/vebrix-svg.component';

/**
 * The closing band of a page: the club's units with address, phone and opening hours, and the
 * agency's credit mark. The opening hours are server HTML, bound through Angular's sanitiser.
 */
@Component({
  selector: 'footerbar',
  templateUrl: './footer-bar.component.html',
  styleUrl: './footer-bar.component.scss',
  imports: [AddressPipe, ServerHtmlDirective, VebrixSvgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterbarComponent implements OnInit {
  private readonly headquarters_m = inject(HeadquartersModel);
  private readonly browser = inject(BrowserService);

  protected readonly headquarters = signal<HeadquarterRecord[]>([]);

  ngOnInit(): void {
    void this.headquarters_m.get().then((units) => this.headquarters.set(units));
  }

  openVebrixWebsite(): void {
    this.browser.open(settings.agencySiteUrl, '_system');
  }
}
