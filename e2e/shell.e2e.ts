// The app shell in the browser from start-up: the splash, the first page, the home page waiting for its data,
// and the start-up load failing, arriving empty or broken.
import { describe, expect, it } from 'vitest';
import type { Locator, Request } from 'playwright-core';
import { ColorPLace } from '../src/styles/ColorPLace.ts';
import { roleColor } from '../src/styles/color.ts';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import { consoleLines, installDeviceFile, switchableNetwork } from './support/shellDevice.ts';
import {
  APP_NAME,
  asGuest,
  asStoredUser,
  historyDepth,
  homeLoaded,
  isStartupLoad,
  MOBILE,
  sentMobile,
  shot,
  shownPages,
} from './support/shellPages.ts';

const j = journey();

/** The colours an Ionic button is painted in, as rgba() texts like those of the palette's roles. */
function paintedColours(button: Locator): Promise<{ background: string; text: string }> {
  // Runs in the browser. Ionic paints the button inside its shadow root, so the colours are read
  // from the inner button; an element without one is read itself.
  return button.evaluate((el) => {
    const inner = el.shadowRoot?.querySelector('button') ?? el;
    const style = getComputedStyle(inner);
    // Browsers write an opaque colour without its alpha: "rgb(1, 2, 3)" gives three numbers and
    // the default "1", hence "rgba(1, 2, 3, 1)". A translucent colour brings its own fourth
    // number.
    const rgba = (c: string) => {
      const [r, g, b, a = '1'] = c.match(/[\d.]+/g) ?? [];
      return `rgba(${r}, ${g}, ${b}, ${a})`;
    };
    return { background: rgba(style.backgroundColor), text: rgba(style.color) };
  });
}

describe('start-up', () => {
  it('a first start goes from the splash to the login page; the guest home waits for the data, then shows what it allows', async () => {
    const { page } = await j.newDevice();
    const sent: Request[] = [];
    let release = () => undefined as void;
    // The function given to a Promise runs at once, so release is already the real resolver on the
    // next line.
    const held = new Promise<void>((r) => (release = r));
    // Has to be in place before the app opens. Each start-up load is noted and then held, which
    // keeps the app in its waiting state for as long as the checks need; after release() it goes
    // on to the backend unchanged.
    await page.route(isStartupLoad, async (route) => {
      sent.push(route.request());
      await held;
      await route.continue();
    });

    await page.goto(j.appUrl);
    await page.getByTestId('splash-logo').getByRole('img', { name: APP_NAME }).waitFor();
    await shot(page, 'splash');
    await expectNoSeriousA11y(page);
    await page.getByRole('button', { name: 'Magari più tardi' }).click();

    // The load is still held: the menu and "Prenota" can be used already, while the logo is
    // absent, the splash's having gone and the home page's not having come.
    await page.getByRole('status', { name: 'Caricamento in corso' }).waitFor();
    await expect.poll(() => page.getByRole('navigation', { name: 'Menu principale' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Prenota', exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('img', { name: APP_NAME }).count()).toBe(0);

    release();
    await homeLoaded(page);
    // One load in all, and without a number, as befits a guest.
    expect(sent.map(sentMobile)).toEqual(['']);
    await page.getByRole('img', { name: APP_NAME }).waitFor();
    const carousel = page.getByRole('region', { name: 'Foto del negozio' });
    await expect.poll(() => carousel.getByRole('img').count()).toBe(3);
    // An image element exists before its picture does; naturalWidth stays 0 until the file has
    // loaded, and also when it is broken.
    await expect
      .poll(() =>
        carousel
          .getByRole('img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    // A guest has no appointments; the demo shop has pictures, current news and products.
    for (const title of ['Gallery', 'News', 'Scelti per te']) {
      expect(await page.getByRole('heading', { name: title }).isVisible()).toBe(true);
    }
    expect(await page.getByRole('heading', { name: 'Ultime prenotazioni' }).count()).toBe(0);
    expect(
      await page.getByRole('list', { name: 'Prodotti scelti per te' }).getByRole('listitem').count(),
    ).toBeGreaterThan(0);
    await shot(page, 'home');
    await expectNoSeriousA11y(page);
  });

  it('a stored user opens on the home page directly, logs in to push once and is sent with the start-up load', async () => {
    const { page } = await j.newDevice();
    const loads: Request[] = [];
    const lines = consoleLines(page);
    const pushRequests: string[] = [];
    // Listening begins before the app is first opened, so the loads and push requests of the whole
    // scenario are counted.
    page.on('request', (r) => {
      if (isStartupLoad(new URL(r.url()))) loads.push(r);
      if (/onesignal/i.test(r.url())) pushRequests.push(r.url());
    });
    await asStoredUser(page, j.appUrl);
    await homeLoaded(page);

    // Home came without passing the login page.
    expect(await page.getByRole('button', { name: 'Magari più tardi' }).count()).toBe(0);
    // Two loads, in this order: one without a number, then one with the stored user's.
    expect(loads.map(sentMobile)).toEqual(['', MOBILE]);
    // Login to push happens once although there were two loads.
    expect(lines.filter((l) => l.startsWith('push: login'))).toEqual([`push: login ${MOBILE}`]);
    // The demo shop sends no push key: the push SDK is never started.
    expect(pushRequests).toEqual([]);
    expect(await page.evaluate(() => document.querySelector('script[src*="OneSignal" i]') === null)).toBe(
      true,
    );
  });

  it('with no network at start the app opens anyway, offers a retry, and loads by itself once back online', async () => {
    const { page, context } = await j.newDevice();
    const errors: Error[] = [];
    // Collects exceptions nobody caught in the page. The list must be empty at the end: the failed
    // load has to be handled by the app and not merely survived.
    page.on('pageerror', (e) => errors.push(e));
    // Starts offline, so already the first load of the data fails.
    const network = await switchableNetwork(context, j.appUrl, false);

    await asGuest(page, j.appUrl);
    await page.getByText('Connessione assente').waitFor();
    const retry = page.getByRole('button', { name: 'Riprova' });
    expect(await retry.isVisible()).toBe(true);
    expect(await page.getByRole('navigation', { name: 'Menu principale' }).isVisible()).toBe(true);
    // "Riprova" takes the palette's button colours, as "Accedi" does.
    expect(await paintedColours(retry)).toEqual({
      background: roleColor(ColorPLace.buttonPrimaryColor),
      text: roleColor(ColorPLace.buttonPrimaryTextColor),
    });
    await shot(page, 'offline');
    await expectNoSeriousA11y(page);

    // "Riprova" is not tapped here; the return of the network alone must bring the data.
    await network.setOnline(true);
    await homeLoaded(page);
    expect(await page.getByText('Connessione assente').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a shop that sends nothing but the basics shows the logo, the built-in pictures and the products heading', async () => {
    const { page } = await j.newDevice();
    // A valid reply in which each section is missing. It counts as a successful load, so the home
    // page appears with its defaults and not with the error and its retry.
    await page.route(isStartupLoad, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": {}}' }),
    );
    await asGuest(page, j.appUrl);
    await homeLoaded(page);
    const pictures = page.getByRole('region', { name: 'Foto del negozio' }).getByRole('img');
    await expect.poll(() => pictures.count()).toBe(3);
    // The endless carousel may hold its pages in another order in the document.
    const shown = () =>
      pictures.evaluateAll((imgs) =>
        imgs
          .map((i) => [
            new URL((i as HTMLImageElement).src).pathname,
            (i as HTMLImageElement).naturalWidth > 0,
          ])
          .sort(),
      );
    // The sort compares each pair as a text, such as "/images/placeholders/carousel/i1.png,true",
    // which brings the three into the order 1, 2, 3 wherever the carousel holds them. Polled until
    // the pictures have loaded and each flag is true.
    await expect.poll(shown).toEqual([1, 2, 3].map((n) => [`/images/placeholders/carousel/i${n}.png`, true]));
    for (const title of ['Ultime prenotazioni', 'Gallery', 'News']) {
      expect(await page.getByRole('heading', { name: title }).count()).toBe(0);
    }
    expect(
      await page.getByRole('list', { name: 'Prodotti scelti per te' }).getByRole('listitem').count(),
    ).toBe(0);
  });

  it("the page names the app's icon, and /favicon.ico is that icon rather than a missing file", async () => {
    const { page } = await j.newDevice();
    await page.goto(j.appUrl);
    await page.getByRole('button', { name: 'Magari più tardi' }).waitFor();
    // Runs in the page, so the relative addresses lead to the app's own server. decode() rejects
    // when the bytes are no picture, and with it the whole evaluation fails. The link's href
    // property is the full address, which is why it is compared with a full one.
    const icon = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '';
      const bytes = new Uint8Array(await (await fetch('/favicon.ico')).arrayBuffer());
      const picture = new Image();
      picture.src = '/favicon.ico';
      await picture.decode();
      return { href, head: [...bytes.slice(0, 4)], width: picture.naturalWidth };
    });
    expect(icon.href).toBe(new URL('/favicon.ico', j.appUrl).href);
    // An icon file (reserved 0, type 1) that the browser draws.
    expect(icon.head).toEqual([0, 0, 1, 0]);
    expect(icon.width).toBeGreaterThan(0);
  });

  it('a local store that cannot be read stops the start with a message', async () => {
    const { page } = await j.newDevice();
    const loads: string[] = [];
    // A normal start first, to have a device whose stored file can then be replaced.
    await page.goto(j.appUrl);
    await page.getByRole('button', { name: 'Magari più tardi' }).waitFor();
    // The text has 20 characters, so 800 bytes are written. An SQLite file begins with a fixed
    // signature, which these bytes lack, so it cannot be opened as a database.
    await installDeviceFile(page, [...Buffer.from('not a database file '.repeat(40))]);
    // Attached after the first start, whose own load must not be counted: what matters is that the
    // stopped start asks the backend for nothing.
    page.on('request', (r) => {
      if (isStartupLoad(new URL(r.url()))) loads.push(r.url());
    });
    await page.reload();
    await page.getByRole('heading', { name: "Impossibile avviare l'app" }).waitFor();
    expect(await page.getByRole('button', { name: 'Magari più tardi' }).count()).toBe(0);
    expect(loads).toEqual([]);
  });

  // Three ways a reachable service can fail: by its status, by the kind of its content, and by a
  // section of the wrong type, a text where the news belong. In each the message must blame the
  // service and not the connection.
  it.each([
    ['an error status', 500, 'application/json', '{"result":"KO","errMsg":"errore interno"}'],
    ['an HTML page', 200, 'text/html', '<html><body>Bad gateway</body></html>'],
    ['a malformed reply', 200, 'application/json', JSON.stringify({ data: { news: 'nessuna' } })],
  ])(
    'after %s with the network fine, says that the service is not answering',
    async (_n, status, type, body) => {
      const { page } = await j.newDevice();
      await page.route(isStartupLoad, (route) => route.fulfill({ status, contentType: type, body }));
      await asGuest(page, j.appUrl);
      await page.getByText('Il servizio non risponde, riprova più tardi.').waitFor();
      expect(await page.getByText('Connessione assente').count()).toBe(0);
      // The cases share one picture name, so just one of them takes it.
      if (status === 500) await shot(page, 'service-not-answering');

      // Without the route the retry reaches the real backend, so the error has to be one the app
      // can recover from without a restart.
      await page.unroute(isStartupLoad);
      await page.getByRole('button', { name: 'Riprova' }).click();
      await homeLoaded(page);
    },
  );

  // The first body breaks off in the middle and cannot be parsed; the second parses, but its
  // product has a text for an id.
  it.each([
    ['a reply that is not JSON', '{"data": {"online_products": ['],
    ['a record of the wrong type', JSON.stringify({ data: { online_products: [{ id: 'uno' }] } })],
  ])('after %s the menus still work and "Riprova" loads the data', async (_name, body) => {
    const { page } = await j.newDevice();
    await page.route(isStartupLoad, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await asGuest(page, j.appUrl);
    const retry = page.getByRole('button', { name: 'Riprova' });
    await retry.waitFor();

    // The home page is the first history entry and News adds a second, which is what lets the
    // browser's back return to the home page.
    await historyDepth(page, 1);
    await page.getByRole('button', { name: 'News', exact: true }).click();
    await historyDepth(page, 2);
    // The retry belongs to the home page, so it is out of sight while News is open and has to be
    // back, still usable, after the return.
    await expect.poll(() => retry.isVisible()).toBe(false);
    await page.goBack();
    await retry.waitFor();
    // Waits until the slide back is over and a single page shows, so that the retry tapped below
    // is not on a page still moving.
    await expect.poll(() => shownPages(page)).toBe(1);

    await page.unroute(isStartupLoad);
    await retry.click();
    await homeLoaded(page);
  });
});
