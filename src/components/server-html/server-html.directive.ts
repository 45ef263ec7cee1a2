import { Directive, ElementRef, inject, input } from '@angular/core';
import { BrowserService, isSafeAddress, type BrowserTarget } from '../../platform/browser.service';

/**
 * Shows HTML that comes from the server, and keeps its links from taking the app's window away.
 *
 * `<div [serverHtml]="page.text"></div>` binds the text through Angular's sanitiser (scripts, event
 * attributes and script addresses are dropped; formatting stays). A tap on a link inside this element
 * opens the link's address through the browser service, as `BasePage.openLink` does: only web, e-mail,
 * telephone and store addresses open, in the system browser ("_system") or the target given as
 * `linkTarget`; any other address opens nothing. Taps outside links are left alone.
 */
@Directive({
  selector: '[serverHtml]',
  host: {
    '[innerHTML]': 'serverHtml() ?? ""',
    '(click)': 'openLinkOf($event)',
  },
})
export class ServerHtmlDirective {
  readonly serverHtml = input<string | null | undefined>('');
  readonly linkTarget = input<BrowserTarget>('_system');

  private readonly browser = inject(BrowserService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected openLinkOf(event: MouseEvent): void {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor || !this.host.contains(anchor)) return;
    event.preventDefault();
    // The absolute address: the system browser knows nothing of the page a relative one came from.
    if (anchor.hasAttribute('href') && isSafeAddress(anchor.href)) this.browser.open(anchor.href, this.linkTarget());
  }
}
