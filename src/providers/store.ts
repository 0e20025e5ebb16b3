// The two shared state objects of the app, created once and used by every screen.
import { PrAction } from './PrAction';
import { PrBooking } from './PrBooking';

export const prBooking = new PrBooking();
export const prAction = new PrAction();
