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
import { goHome, goLogin, goStartFailed, prefetchFirstPage } from '../nav/targets';
import { prBooking } from '../providers/store';
import { ColorPLace } from '../styles/ColorPLace';
import { roleColor } from '../styles/color';
import { ionVars } from '../styles/ionVars';
import { startUp, type FirstScreen, type Startup } from './splash/startup';
import './SplashScreen.css';

// The start-up runs once per run of the app, however often the page is drawn.
let startup: Startup | null = null;

function cannotStart(): void {
  if (Capacitor.isNativePlatform()) void exitApp();
  else void goStartFailed();
}

async function open(screen: FirstScreen | null): Promise<void> {
  if (screen === null) return;
  const forward = { animated: true, direction: 'forward' } as const;
  try {
    await (screen === 'login' ? goLogin(forward) : goHome(forward));
  } finally {
    // What the first page did not wait for (a first start's local store) comes once it shows.
    startup?.pageShown();
  }
}

export function SplashScreen() {
  useEffect(() => {
    if (startup === null) {
      startup = startUp({ store: prBooking, onCannotStart: cannotStart });
      // The next page's chunk is fetched while the logo rises, as soon as it is known which page it is.
      startup.expectedScreen
        .then((screen) => screen !== null && prefetchFirstPage(screen))
        .catch(() => undefined); // opening the page reports it
    }
  }, []);
  const next = () =>
    void startup
      ?.nextScreen()
      .then(open)
      .catch((e: unknown) => debugLog('pagina iniziale:', e));
  return (
    <IonContent style={ionVars({ '--background': roleColor(ColorPLace.splashScreenBackground) })}>
      <div className="splash-page">
        <div className="splash-logo" data-testid="splash-logo" onAnimationEnd={next}>
          <img
            src={builtInSrc('images/logo.png')}
            alt={Pos.appName}
            width={300}
            height={150}
            style={{ display: 'block' }}
          />
        </div>
      </div>
    </IonContent>
  );
}
