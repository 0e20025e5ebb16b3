import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
// Ionic's base styles: without them text in headers and plain elements falls back to the browser's serif font.
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './styles/focus.css';
import { FIRST_PAGE_LOADERS, laterPageLoaders } from './config/firstPageLoaders';
import { SalonApp } from './config/SalonApp';
import { pageRegistry } from './nav/pageRegistry';
// Creates the two shared state objects (`prBooking`, `prAction`) before any page reads them.
import { prAction } from './providers/store';
import { SplashScreen } from './screens/SplashScreen';
import { bootSplashElapsed } from './screens/splash/bootSplash';
import { applyLook } from './styles/look';

// The phone's back button reaches the page only with hardwareBackButton on; the app's own rule handles it.
setupIonicReact({ mode: 'md', hardwareBackButton: true });
// The dispatcher asks its questions with the app's own dialog, which comes with the first pages' files.
prAction.askYesNo = (ctx, message) => import('./nav/dialogs').then((d) => d.alertYesNo(ctx, message));

// nav opens every page by name, with the code registered here.
pageRegistry.register(FIRST_PAGE_LOADERS, laterPageLoaders);
// The stylesheets take their colours and text styles from the root's custom properties.
applyLook(document.documentElement);
const root = document.getElementById('root');
const risen = bootSplashElapsed();
if (root) createRoot(root).render(<SalonApp root={() => <SplashScreen risen={risen} />} />);
// The service worker is registered once the page has loaded: its code is fetched then, not beside the first
// page's files.
const registerServiceWorker = () =>
  import('./config/serviceWorker').then(
    (sw) => sw.registerServiceWorker(),
    () => undefined,
  );
if (document.readyState === 'complete') void registerServiceWorker();
else window.addEventListener('load', () => void registerServiceWorker(), { once: true });
