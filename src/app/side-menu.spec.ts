/*
 * Checks loading of the side menu's code and opening of the menu, with the lazy import and Ionic's
 * menu controller replaced by mocks. A test sets `loadCode` first and then calls `create()`, which
 * hands it to the injector. Where the menu has to open, the test itself calls `drawnNow()` in
 * place of the drawn menu.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { MAIN_MENU_ID, SIDE_MENU_CODE, SideMenu } from './side-menu';

@Component({ selector: 'side-menu', template: '' })
class StubMenu {}

describe('SideMenu', () => {
  let loadCode: ReturnType<typeof vi.fn>;
  let toggle: ReturnType<typeof vi.fn>;

  function create() {
    toggle = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: SIDE_MENU_CODE, useValue: loadCode },
        { provide: MenuController, useValue: { toggle } },
      ],
    });
    return TestBed.inject(SideMenu);
  }

  it('"Menu" whose code fails to load settles with nothing opened, and the next "Menu" loads it and opens the menu', async () => {
    loadCode = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(StubMenu);
    const sideMenu = create();
    expect(await sideMenu.toggle()).toBe(false);
    expect(sideMenu.component()).toBeUndefined();
    expect(toggle).not.toHaveBeenCalled();

    // Not awaited here: after the load, `toggle()` waits for the `drawn` promise, which only
    // `drawnNow()` resolves, so awaiting at once would hang.
    const opening = sideMenu.toggle();
    await vi.waitFor(() => expect(sideMenu.component()).toBe(StubMenu));
    sideMenu.drawnNow();
    expect(await opening).toBe(true);
    expect(toggle).toHaveBeenCalledExactlyOnceWith(MAIN_MENU_ID);
  });

  it('loads the code once, however often it is asked to draw', async () => {
    loadCode = vi.fn().mockResolvedValue(StubMenu);
    const sideMenu = create();
    // The two parallel calls share the pending promise; the third finds it settled but still kept.
    await Promise.all([sideMenu.draw(), sideMenu.draw()]);
    await sideMenu.draw();
    expect(loadCode).toHaveBeenCalledOnce();
  });
});
