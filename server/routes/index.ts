import type { ApiRoute } from '../api-route.ts';
import { apiControllerRoutes } from './api-controller.ts';
import { bookingsRoutes } from './bookings.ts';
import { callListRoutes } from './call-list.ts';
import { contactRoutes } from './contact.ts';
import { contentRoutes } from './content.ts';
import { contractedServicesRoutes } from './contracted-services.ts';
import { creditCardRoutes } from './credit-card.ts';
import { dependentsRoutes } from './dependents.ts';
import { faqRoutes } from './faq.ts';
import { headquartersRoutes } from './headquarters.ts';
import { homeRoutes } from './home.ts';
import { invoicesRoutes } from './invoices.ts';
import { kioskRoutes } from './kiosks.ts';
import { lettersRoutes } from './letters.ts';
import { notificationsRoutes } from './notifications.ts';
import { passwordRoutes } from './password.ts';
import { policyRoutes } from './policy.ts';
import { practicesRoutes } from './practices.ts';
import { servicesRoutes } from './services.ts';
import { waitlistRoutes } from './waitlist.ts';
import { reservesRoutes } from './reserves.ts';
import { salonsRoutes } from './salons.ts';
import { termsRoutes } from './terms.ts';
import { ticketsRoutes } from './tickets.ts';
import { trainingRoutes } from './training.ts';
import { userRoutes } from './user.ts';

/** Every API area the demo club answers, one file each; a new area is a file here and a line below. */
export const routeAreas: ApiRoute[][] = [
  userRoutes,
  passwordRoutes,
  practicesRoutes,
  apiControllerRoutes,
  notificationsRoutes,
  homeRoutes,
  headquartersRoutes,
  termsRoutes,
  contentRoutes,
  dependentsRoutes,
  policyRoutes,
  lettersRoutes,
  trainingRoutes,
  callListRoutes,
  contactRoutes,
  faqRoutes,
  invoicesRoutes,
  creditCardRoutes,
  reservesRoutes,
  kioskRoutes,
  salonsRoutes,
  contractedServicesRoutes,
  bookingsRoutes,
  servicesRoutes,
  waitlistRoutes,
  ticketsRoutes,
];
