import { buildNewPageOnOpening, pageToReturnTo, type OutletStack, type OutletView } from './outlet-views';

const view = (url: string): OutletView => ({ url, ref: { changeDetectorRef: { reattach: vi.fn() } } });

describe('the outlet views', () => {
  const home = view('/home');
  const listBelow = view('/notificacoes');
  const notification = view('/modal');
  const listOnTop = view('/notificacoes');
  const stack = { views: [home, listBelow, notification, listOnTop], activeView: listOnTop };

  it.each([
    ['/modal', notification],
    ['/notificacoes', listBelow],
    ['/home', home],
    ['/contato', undefined],
  ])('going back to %s returns to the page of that address nearest the top, never the one shown', (url, expected) => {
    expect(pageToReturnTo(stack, url)).toBe(expected);
  });

  it('builds a new page for an opening and returns to the page below otherwise', () => {
    const outletStack: OutletStack = { ...stack, views: [...stack.views], getExistingView: () => home };
    const router = { createUrlTree: () => ({}), serializeUrl: () => '/modal' };
    let opening = true;
    buildNewPageOnOpening({ stackCtrl: outletStack } as never, router as never, () => opening);
    expect(outletStack.getExistingView({} as never)).toBeUndefined();
    opening = false;
    expect(outletStack.getExistingView({} as never)).toBe(notification);
    expect(notification.ref.changeDetectorRef.reattach).toHaveBeenCalledOnce();
  });
});
