// The side slide of the booking wizard and the no-connection page (the iOS page transition). Ionic fetches its
// code on the first slide; this module is that same code, fetched ahead with the pages, so that a page that
// slides in with no connection still opens.
export { iosTransitionAnimation } from '@ionic/core/components';
