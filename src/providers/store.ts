// The two shared state objects of the app, created once and used by every screen.
import { keepOfflineCopies, readOfflineCopies } from './offlineCopy';
import { PrAction } from './PrAction';
import { PrBooking } from './PrBooking';
import { findUsualBooking } from './usualBooking';

// After each start-up load the app keeps what the customer may read offline and looks for the usual
// booking; after a failed one it reads back what was kept.
export const prBooking = new PrBooking({
  loaded: (store) => {
    keepOfflineCopies(store);
    void findUsualBooking(store);
  },
  failed: readOfflineCopies,
});
export const prAction = new PrAction();
