/**
 * The way into the service-booking screens, in the edition that has them:
 * the screens come in a part of their own, fetched when they are first
 * opened, and the other edition never loads it. A part that could not be
 * fetched is the same as a server out of reach; the next opening asks for it
 * again.
 */
import type { Feature } from "../kit/feature";
import { lazyModule } from "../platform/deferred";
import { edition, networkAlert } from "../service";
import { installFeatures } from "../shell/install";

declare global {
  interface Window {
    bookServices?: () => void;
  }
}

const serviceBookingModule = lazyModule(() => import("../appointments/services/services.feature"));

function bookServices(): void {
  serviceBookingModule().then(
    (m) => {
      installFeatures([m.feature]);
      m.bookServices();
    },
    () => networkAlert(),
  );
}

export const feature: Feature = {
  name: "service-booking-entry",
  tiles: { box14: bookServices },
  bind() {
    if (edition().serviceBooking) window.bookServices = bookServices;
  },
};
