// Reserving products in the browser: the counters of the catalogue, a cart that survives a restart, the
// order sent with both products and the way back home, the search pause, orders that fail, and an order
// whose reply comes too late.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { deviceRows } from './support/deviceStore.ts';
import { openHomeAs, settled, shot, withBackendDb, type Who } from './support/customerArea.ts';
import { holdReplies, PAST_TIME_OUT_MS } from './support/faults.ts';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';

const j = journey();

/**
 * Both predicates look at the path alone, so host and query play no part. The catalogue's path
 * ends with a slash and the order's does not.
 */
const isProducts = (r: Request) => new URL(r.url()).pathname.endsWith('/v1/trelvo/online_products/');
const isOrder = (r: Request) => new URL(r.url()).pathname.endsWith('/v1/trelvo/book_a_product');

/**
 * Ids are looked up by name in the backend's database, so no test depends on fixed ids. An unknown
 * name finds no row, and reading its id throws.
 */
const productId = (name: string) =>
  withBackendDb(
    j,
    (db) => (db.prepare('SELECT id FROM products WHERE name = ?').get(name) as { id: number }).id,
  );

/**
 * Without exact, Playwright also accepts a name that merely contains the text, in any case.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
/**
 * Gives the counter's text, so compare it with '3' and not 3. It waits for the element but not for
 * a value; after a tap or a page change, poll it.
 */
const quantity = (page: Page, name: string) =>
  card(page, name)
    .getByRole('status', { name: `Quantità di ${name}` })
    .textContent();
const orderButton = (page: Page) => page.getByRole('button', { name: 'Invia ordine' });
const dialog = (page: Page) => page.locator('ion-alert');
const ORDER_FAILED = 'Impossibile inviare la prenotazione dei prodotti, riprova più tardi.';

/** The cart as the device keeps it: product id → quantity, rows at 0 left out. */
async function deviceCart(page: Page): Promise<Record<string, number>> {
  const rows = await deviceRows(
    page,
    'SELECT id_product, quantity FROM my_order WHERE quantity > 0 ORDER BY id_product',
  );
  // A row with id_product 7 and quantity 3 becomes { '7': 3 }. Keys are strings, as in the JSON of
  // the order, so the same expected object serves for both.
  return Object.fromEntries(rows.map((r) => [String(r.id_product), Number(r.quantity)]));
}

/**
 * Has to start from the home page, where the "vedi tutto" button is. It waits for one known card
 * as well as the list, so callers find products to work on.
 */
async function openCatalogue(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'vedi tutto: Scelti per te' }).click();
  await page.getByRole('list', { name: 'Prodotti', exact: true }).waitFor();
  await card(page, 'Cera opaca').waitFor();
  await settled(page);
}

/**
 * Clicks one after the other without waiting for the counter to follow, so callers poll the
 * quantity afterwards.
 */
async function tap(page: Page, name: string, step: 'Aumenta' | 'Diminuisci', times: number): Promise<void> {
  const button = card(page, name).getByRole('button', { name: `${step} la quantità di ${name}` });
  for (let i = 0; i < times; i++) await button.click();
}

/** A device with three "Cera opaca" and one "Pettine in legno" in its cart, on the catalogue. */
async function cartOfFour(page: Page, who: Who): Promise<void> {
  await openHomeAs(j, page, who);
  await openCatalogue(page);
  // No order button yet means the cart starts empty, so the counts of 3 and 1 below come from
  // these taps alone.
  expect(await orderButton(page).count()).toBe(0);
  await tap(page, 'Cera opaca', 'Aumenta', 3);
  await tap(page, 'Pettine in legno', 'Aumenta', 1);
  await expect.poll(() => quantity(page, 'Cera opaca')).toBe('3');
  await expect.poll(() => quantity(page, 'Pettine in legno')).toBe('1');
  await orderButton(page).waitFor();
}

/**
 * Answers the question that follows "Invia ordine". The order leaves after "Sì", so anything that
 * waits for the request must be set up before this is called.
 */
async function confirmOrder(page: Page): Promise<void> {
  await dialog(page).getByText('Potrai ritirare i prodotti che hai ordinato', { exact: false }).waitFor();
  await dialog(page).getByRole('button', { name: 'Sì' }).click();
}

describe('reserving products', () => {
  it('keeps the cart across a restart, sends both products with their quantities and goes back home empty', async () => {
    const { page } = await j.newDevice();
    await cartOfFour(page, 'customer');
    await tap(page, 'Balsamo per barba', 'Diminuisci', 1); // at 0 it stays at 0
    expect(await quantity(page, 'Balsamo per barba')).toBe('0');
    await shot(page, 'products-catalogue');
    await expectNoSeriousA11y(page);
    // Turned into strings because they serve as object keys in the device's cart and in the
    // order's body.
    const cera = String(productId('Cera opaca'));
    const pettine = String(productId('Pettine in legno'));
    expect(await deviceCart(page)).toEqual({ [cera]: 3, [pettine]: 1 });

    // The reload throws away everything the page held in memory, so the quantities below can only
    // come back from what was stored.
    await page.reload();
    await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await openCatalogue(page);
    await expect.poll(() => quantity(page, 'Cera opaca')).toBe('3');
    expect(await quantity(page, 'Pettine in legno')).toBe('1');

    // The detail page shows the same quantity and leads back to the cart.
    await card(page, 'Cera opaca')
      .getByRole('button', { name: /^Cera opaca / })
      .click();
    await page.getByRole('heading', { name: 'Cera opaca', level: 1 }).waitFor();
    await settled(page);
    // The catalogue's card has a counter with the same label, so last() takes the one that comes
    // later in the document, that of the detail page.
    await expect
      .poll(() => page.getByRole('status', { name: 'Quantità di Cera opaca' }).last().textContent())
      .toBe('3');
    expect(await page.getByRole('button', { name: 'Vai al carrello' }).isVisible()).toBe(true);
    await shot(page, 'products-detail');
    await expectNoSeriousA11y(page);
    await page.getByRole('button', { name: 'Chiudi' }).click();
    await settled(page);

    // The wait is started before the tap; started afterwards, it could miss a request already
    // sent.
    const order = page.waitForRequest(isOrder);
    await orderButton(page).click();
    await confirmOrder(page);
    const sent = (await order).postDataJSON() as { data: Record<string, unknown> };
    expect(sent.data.products).toEqual({ [cera]: 3, [pettine]: 1 });
    expect(sent.data.mobile_number).toBe('3479876543');
    await dialog(page).getByText('Il tuo ordine è stato inviato correttamente!', { exact: false }).waitFor();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();

    // The app leaves the catalogue by itself once "Ok" is tapped, and no "Prodotti" heading may
    // remain.
    await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await settled(page);
    expect(await page.getByRole('heading', { name: 'Prodotti', level: 1 }).count()).toBe(0);
    await expect.poll(() => deviceCart(page)).toEqual({});
    // Reads the whole table without a filter, so the test relies on no other order having been
    // stored before this one.
    const stored = withBackendDb(j, (db) =>
      db
        .prepare('SELECT id_product AS id, quantity FROM product_reservation_items ORDER BY id_product')
        .all(),
    );
    // The query sorts by id, but which product has the lower id is not fixed. With ids 9 and 4,
    // for example, the "Pettine in legno" row would come first, so the expected rows are sorted
    // the same way.
    expect(stored).toEqual(
      [
        { id: Number(cera), quantity: 3 },
        { id: Number(pettine), quantity: 1 },
      ].sort((a, b) => a.id - b.id),
    );

    await openCatalogue(page);
    expect(await orderButton(page).count()).toBe(0);
    for (const name of ['Cera opaca', 'Pettine in legno']) expect(await quantity(page, name)).toBe('0');
  });

  it('empties the cart as soon as the order is taken: closed on the thank-you, the app cannot send it again', async () => {
    const { page } = await j.newDevice();
    await cartOfFour(page, 'customer');
    const reservations = () =>
      withBackendDb(j, (db) => db.prepare('SELECT COUNT(*) AS n FROM product_reservations').get());
    // The count is compared with its value before the order, so reservations already stored do no
    // harm: from 0 it must become 1.
    const before = reservations();
    await orderButton(page).click();
    await confirmOrder(page);
    await dialog(page).getByText('Il tuo ordine è stato inviato correttamente!', { exact: false }).waitFor();
    // Checked while the thank-you is still open, so emptying the cart cannot depend on the tap on
    // "Ok". It also has to come before the reload, which could otherwise cut the write short.
    await expect.poll(() => deviceCart(page)).toEqual({});

    // The app closed with the thank-you still open.
    await page.reload();
    await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await openCatalogue(page);
    expect(await orderButton(page).count()).toBe(0);
    for (const name of ['Cera opaca', 'Pettine in legno']) expect(await quantity(page, name)).toBe('0');
    expect(await deviceCart(page)).toEqual({});
    // Still one more than before: the restart did not send the order a second time.
    expect(reservations()).toEqual({ n: (before as { n: number }).n + 1 });
  });

  it('the detail page shows the quantity of the cart again each time it is back on top', async () => {
    const { page } = await j.newDevice();
    await openHomeAs(j, page, 'guest');
    await page
      .getByRole('list', { name: 'Prodotti scelti per te' })
      .getByRole('button', { name: 'Cera opaca' })
      .click();
    await page.getByRole('heading', { name: 'Cera opaca', level: 1 }).waitFor();
    await settled(page);
    // A locator looks its element up anew at each use, so these two still work after the catalogue
    // has covered the page and gone again.
    const shown = page.getByRole('status', { name: 'Quantità di Cera opaca' }).last();
    const plus = page.getByRole('button', { name: 'Aumenta la quantità di Cera opaca' }).last();
    await plus.click();
    await plus.click();
    await expect.poll(() => shown.textContent()).toBe('2');

    // The cart, over the detail page, takes both out again.
    await page.getByRole('button', { name: 'Vai al carrello' }).click();
    await page.getByRole('list', { name: 'Prodotti', exact: true }).waitFor();
    await settled(page);
    await expect.poll(() => quantity(page, 'Cera opaca')).toBe('2');
    // Takes the quantity from 2 to 0 on the catalogue while the detail page lies beneath it.
    await tap(page, 'Cera opaca', 'Diminuisci', 2);
    await expect.poll(() => quantity(page, 'Cera opaca')).toBe('0');
    await expect.poll(() => deviceCart(page)).toEqual({});

    await page.goBack();
    await page.getByRole('heading', { name: 'Cera opaca', level: 1 }).waitFor();
    await settled(page);
    // The detail page last showed 2. It must take up the cart's 0 on its return; a counter set
    // only when the page first opens would still say 2.
    await expect.poll(() => shown.textContent()).toBe('0');
  });

  it('searches once, half a second after the last of three quick keys', async () => {
    const { page } = await j.newDevice();
    await openHomeAs(j, page, 'guest');
    const patterns: string[] = [];
    // Added once home is open, so requests made during the start are not recorded.
    page.on('request', (r) => {
      if (isProducts(r)) patterns.push((r.postDataJSON() as { data: { pattern: string } }).data.pattern);
    });
    // The home page's product opens the same detail page.
    await page
      .getByRole('list', { name: 'Prodotti scelti per te' })
      .getByRole('button', { name: 'Cera opaca' })
      .click();
    await page.getByRole('heading', { name: 'Cera opaca', level: 1 }).waitFor();
    expect(await page.getByText('Tenuta forte, effetto naturale').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Chiudi' }).click();
    await settled(page);

    await openCatalogue(page);
    // Types key by key, giving the page three separate inputs; fill would set the whole text at
    // once and leave the pause untested.
    await page.getByRole('textbox', { name: 'cerca' }).pressSequentially('cer');
    // One remaining article shows that the search result has arrived; the recorded patterns are
    // compared only after that.
    await expect.poll(() => page.getByRole('article').count()).toBe(1);
    expect(await card(page, 'Cera opaca').isVisible()).toBe(true);
    await shot(page, 'products-search');
    await expectNoSeriousA11y(page);
    // The first request comes from opening the catalogue, the second from the search. Searching at
    // each key would have added 'c' and 'ce' in between.
    expect(patterns).toEqual(['', 'cer']);
  });
});

describe('an order that fails', () => {
  // The last value says whether the network is cut. The guest's order really reaches the backend
  // and is refused there, while the customer's never arrives.
  const failures: [string, Who, boolean][] = [
    ['is refused by the backend (a guest has no number)', 'guest', false],
    ['loses the network', 'customer', true],
  ];
  it.each(failures)('%s: it says so, and the cart is kept', async (_name, who, dropNetwork) => {
    const { page } = await j.newDevice();
    await cartOfFour(page, who);
    // Only the order's request is aborted; everything else the page asks for still gets through.
    if (dropNetwork)
      await page.route(
        (url) => url.pathname.endsWith('/book_a_product'),
        (r) => r.abort('internetdisconnected'),
      );
    const before = await deviceCart(page);
    const reservations = () =>
      withBackendDb(j, (db) => db.prepare('SELECT COUNT(*) AS n FROM product_reservations').get());
    const stored = reservations();

    // A refusal with an error status still counts as a finished request in Playwright;
    // requestfailed is for those that get no response. The wait is started before the tap so that
    // neither event is missed.
    const answered = dropNetwork
      ? page.waitForEvent('requestfailed', isOrder)
      : page.waitForEvent('requestfinished', isOrder);
    await orderButton(page).click();
    await confirmOrder(page);
    await answered;
    await dialog(page).getByText(ORDER_FAILED).waitFor();
    await shot(page, `products-order-failed-${who}`);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // After a failure the user must be able to try again, so the button has to be usable once the
    // message is closed.
    await expect.poll(() => orderButton(page).isEnabled()).toBe(true);
    expect(await page.getByRole('heading', { name: 'Prodotti', level: 1 }).isVisible()).toBe(true);
    expect([await quantity(page, 'Cera opaca'), await quantity(page, 'Pettine in legno')]).toEqual([
      '3',
      '1',
    ]);
    // The counters on screen and the cart on the device are checked separately, as one could be
    // kept while the other is lost.
    expect(await deviceCart(page)).toEqual(before);
    expect(reservations()).toEqual(stored);
  });
});

describe('an order whose reply does not come in time', () => {
  const ORDER_IN_DOUBT = 'Non sappiamo se il tuo ordine è arrivato';
  it('says it does not know, keeps the cart, and sent again it goes as the same order: stored once', async () => {
    // This test moves the page's clock itself, so it asks for a running one, unlike the other
    // tests here.
    const { page } = await j.newDevice({ clock: 'running' });
    await cartOfFour(page, 'customer');
    const before = await deviceCart(page);
    const reservations = () =>
      withBackendDb(j, (db) => db.prepare('SELECT COUNT(*) AS n FROM product_reservations').get()) as {
        n: number;
      };
    const stored = reservations().n;

    // Set before the tap, so that the reply to this first order is already being held when it is
    // sent.
    const held = await holdReplies(page, 'book_a_product');
    await orderButton(page).click();
    await confirmOrder(page);
    // The order must have left before the clock jumps; otherwise the jump would pass before there
    // was a request to time out.
    await held.sent();
    await page.clock.fastForward(PAST_TIME_OUT_MS);
    // Picked by its text, because the confirmation question is an ion-alert too.
    const inDoubt = dialog(page).filter({ hasText: ORDER_IN_DOUBT });
    await inDoubt.waitFor();
    expect(await inDoubt.textContent()).toContain('non verrà registrato due volte');
    await shot(page, 'products-order-in-doubt');
    // The order was only slow: it reaches the shop after the app has given up on it.
    await held.arriveLate();
    // The backend now has the order although the app has reported doubt, which is the state in
    // which sending again could store it twice.
    expect(reservations().n).toBe(stored + 1);
    await inDoubt.getByRole('button', { name: 'Ok' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The cart must stay, since the app cannot tell that the order arrived and the user may need
    // to send it again.
    expect(await deviceCart(page)).toEqual(before);
    // Done before the second order, whose own reply is needed for the thank-you below.
    await held.release();

    const again = page.waitForRequest(isOrder);
    await orderButton(page).click();
    await confirmOrder(page);
    // Taken from the first order's request. If none was held, the key is undefined and the match
    // below fails. The pattern asks for 36 characters, hex digits and dashes, the shape of a UUID.
    const key = await held.requests()[0]?.headerValue('idempotency-key');
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    // The inner await gives the second request, the outer one its header. The same key on both is
    // what marks them as one order.
    expect(await (await again).headerValue('idempotency-key')).toBe(key);
    await dialog(page).getByText('Il tuo ordine è stato inviato correttamente!', { exact: false }).waitFor();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await expect.poll(() => deviceCart(page)).toEqual({});
    // Starting from 0 stored, the late arrival made it 1 and the second sending leaves it at 1; an
    // order taken as new would make it 2.
    expect(reservations().n).toBe(stored + 1);
  });
});
