// The first page: it starts every start-up task, raises the logo for one second and then makes way for the
// login page (no stored user) or the home page. It takes the splash's place, so that Back never returns to
// a logo that has finished its work.
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { builtInSrc } from '../components/home/pictures';
import { exitApp } from '../model/device/nativeApp';
import { debugLog } from '../model/log';
import { Pos } from '../model/pos';
import { goHome, goLogin, goStartFailed } from '../nav/customerTargets';
import { once } from '../nav/lazy';
import { prefetchFirstPage } from '../nav/pageReadying';
import { prBooking } from '../providers/store';
import { ColorPLace } from '../styles/ColorPLace';
import { roleColor } from '../styles/color';
import { ionVars } from '../styles/ionVars';
import { startUp, type FirstScreen, type Startup } from './splash/startup';
import './SplashScreen.css';

function cannotStart(): void {
  if (Capacitor.isNativePlatform()) void exitApp();
  else void goStartFailed();
}

/**
 * The start-up, begun on the first call: it runs once per run of the app, however often the page is drawn,
 * and its tasks (the connectivity watch among them) outlast the page.
 */
const appStartup = once((): Startup => {
  const startup = startUp({ store: prBooking, onCannotStart: cannotStart });
  // The next page's chunk is fetched while the logo rises, as soon as it is known which page it is; a
  // failure is reported by the opening of the page.
  startup.firstScreen.then((screen) => screen !== null && prefetchFirstPage(screen)).catch(() => undefined);
  return startup;
});

async function open(startup: Startup, screen: FirstScreen | null): Promise<void> {
  if (screen === null) return;
  const forward = { animated: true, direction: 'forward' } as const;
  try {
    await (screen === 'login' ? goLogin(forward) : goHome(forward));
  } finally {
    // What the first page did not wait for (a first start's local store) comes once it shows.
    startup.pageShown();
  }
  // Home opened on the start-up note's word: a store that holds no user after all sends on to the login page.
  if (screen === 'home' && (await startup.storedScreen) === 'login') await goLogin(forward);
}

/** The logo's rise, as SplashScreen.css has it. */
const RISE_MS = 1000;

/** `risen`: how far the first paint's logo (index.html) had got, in milliseconds; the rise goes on from there. */
export function SplashScreen({ risen = 0 }: { risen?: number }) {
  const done = risen >= RISE_MS;
  useEffect(() => void appStartup(), []);
  const next = () => {
    const startup = appStartup();
    startup
      .nextScreen()
      .then((screen) => open(startup, screen))
      .catch((e: unknown) => debugLog('pagina iniziale:', e));
  };
  // A rise that ended before the app's code came has no animation left to end.
  useEffect(() => {
    if (done) next();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the animation's end would be
  }, []);
  return (
    <IonContent style={ionVars({ '--background': roleColor(ColorPLace.splashScreenBackground) })}>
      <div className="splash-page">
        <div
          className="splash-logo"
          data-testid="splash-logo"
          style={{ animationDelay: `-${Math.min(risen, RISE_MS)}ms` }}
          onAnimationEnd={done ? undefined : next}
        >
          <img src={builtInSrc('images/logo.png')} alt={Pos.appName} width={300} height={150} />
        </div>
      </div>
    </IonContent>
  );
}
