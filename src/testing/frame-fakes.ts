import { MenuController } from '@ionic/angular/menu-controller';
import { UserModel } from '../api/user.model';
import { PageNav } from '../app/page-nav';
import { HeadquartersModel } from '../models/headquarters.model';
import { NotificationsModel } from '../models/notifications.model';
import { provideMemoryStore } from './memory-store';

/**
 * What the page frame's bars read when a page is created in a test: the menus (from an empty store),
 * the user, the unread count and the club units. A spec lists its own fakes after these to replace one.
 */
export function provideFrameFakes() {
  return [
    provideMemoryStore(),
    { provide: PageNav, useValue: { canGoBack: () => false, push: async () => true, setRoot: async () => true, activeName: () => undefined } },
    { provide: UserModel, useValue: { get: async () => false, logout: async () => undefined } },
    { provide: NotificationsModel, useValue: { getUnreadCount: () => Promise.reject([]) } },
    { provide: HeadquartersModel, useValue: { get: async () => [] } },
    { provide: MenuController, useValue: { swipeGesture: async () => true, isOpen: async () => false, close: async () => true, toggle: async () => true } },
  ];
}
