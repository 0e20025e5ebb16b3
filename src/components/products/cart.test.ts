/*
 * Checks the counter taps and the sending of an order against the real `Db` cart, on a database
 * set up anew for each test. Only the steps around the cart (question, booking, messages, way
 * home) are replaced, by functions that note their turn in a list. Each test fills the cart
 * through `Db`, runs the code and then compares both its result and the quantity left in the
 * store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Db } from '../../model/db';
import { setLogSink, type LogSink } from '../../testing/logSink';
import { freshIndexedDb, instrumented, setSqlDriver, sqljsDriverOn } from '../../model/sql/testSupport';
import { counterStep } from './counterStep';
import { ORDER_FAILED, ORDER_IN_DOUBT_ASK, sendOrder, type OrderSteps } from './sendOrder';

let previousSink: LogSink;
/**
 * Looked up at every statement, so a test can fill the cart first and refuse writes afterwards.
 */
let refuseWrites = false;

beforeEach(async () => {
  previousSink = setLogSink(() => undefined);
  // Reset before UpdateMe, so that a test which left it on cannot make the next set-up fail.
  refuseWrites = false;
  const { driver } = instrumented(sqljsDriverOn(freshIndexedDb()), {
    // Reads still pass while writes are refused, which lets a test look up the quantity after the
    // failure.
    fail: (sql) => refuseWrites && /^(UPDATE|INSERT)/i.test(sql.trim()),
  });
  setSqlDriver(driver);
  await Db.UpdateMe();
});
afterEach(async () => {
  await Db.close();
  setSqlDriver(null);
  setLogSink(previousSink);
});

describe('counterStep', () => {
  it('counts quick taps from the quantity each tap before them left, as the cart does', async () => {
    let shown = 0;
    // All three taps start before any is awaited. Each reads `shown` in its own turn, after the
    // loop below has stored the previous result: 0 gives 1, 1 gives 2, 2 gives 3. Read at the
    // moment of tapping, all would give 1.
    const taps = [
      counterStep('plus', 4, () => shown),
      counterStep('plus', 4, () => shown),
      counterStep('plus', 4, () => shown),
    ];
    for (const tap of taps) {
      const next = await tap;
      if (next !== null) shown = next;
    }
    expect([shown, await Db.getProductQty(4)]).toEqual([3, 3]);
  });

  it('"−" at 0 runs the statement and leaves 0', async () => {
    // The statement runs, but a shown 0 fails the `now > 0` test, so the answer is null: nothing
    // to redraw.
    expect(await counterStep('minus', 4, () => 0)).toBeNull();
    expect(await Db.getProductQty(4)).toBe(0);
  });

  it('"−" takes one off', async () => {
    await Db.addProductInOrder(4);
    await Db.addProductInOrder(4);
    expect(await counterStep('minus', 4, () => 2)).toBe(1);
    expect(await Db.getProductQty(4)).toBe(1);
  });

  it.each(['plus', 'minus'] as const)(
    '"%s" leaves the shown quantity when the statement fails',
    async (step) => {
      await Db.addProductInOrder(4);
      refuseWrites = true;
      expect(await counterStep(step, 4, () => 1)).toBeNull();
      expect(await Db.getProductQty(4)).toBe(1);
    },
  );
});

describe('sendOrder', () => {
  /** Steps over the real cart that record what ran, in order. */
  /** `late`: the reply did not come in time. */
  type Booked = boolean | 'late';
  // `push` returns a length, so the comma expressions note the step and then give the real answer.
  // 'late' makes `book` false and `inDoubt` true; a plain false leaves both false.
  function steps(answer: boolean | undefined, booked: Booked) {
    const ran: string[] = [];
    let cartFound: Promise<boolean> = Promise.resolve(true);
    const s: OrderSteps = {
      ask: async () => (ran.push('ask'), answer),
      book: async () => (ran.push('book'), booked === true),
      inDoubt: () => booked === 'late',
      thank: async () => ran.push('thank'),
      fail: async (message) => ran.push(`fail: ${message}`),
      eraseCart: async () => (ran.push('erase'), Db.eraseAllOrderProducts()),
      // sendOrder does not wait for this check, so its promise is kept for the test to await
      // later.
      checkCart: async () => {
        ran.push('check');
        cartFound = Db.productInOrder();
        await cartFound;
      },
      goHome: async () => ran.push('home'),
    };
    // `found` is a function because `cartFound` is replaced during the run; a plain value would be
    // the initial promise of true.
    return { s, ran, found: () => cartFound };
  }

  // Name, answer to the question, booking result, expected outcome, expected steps in order, and
  // what is left of the two pieces put in the cart.
  const cases: [string, boolean | undefined, Booked, string, string[], number][] = [
    [
      'a sent order empties the cart before the thank-you, then goes home',
      true,
      true,
      'sent',
      ['ask', 'book', 'erase', 'check', 'thank', 'home'],
      0,
    ],
    [
      'a refused or lost order changes nothing but says so',
      true,
      false,
      'failed',
      ['ask', 'book', `fail: ${ORDER_FAILED}`],
      2,
    ],
    [
      'an order whose reply came too late may have arrived: it says so (this service has no keys: ask the shop) and keeps the cart',
      true,
      'late',
      'inDoubt',
      ['ask', 'book', `fail: ${ORDER_IN_DOUBT_ASK}`],
      2,
    ],
    ['"No" sends nothing', false, true, 'declined', ['ask'], 2],
    ['a dialog closed without an answer sends nothing', undefined, true, 'declined', ['ask'], 2],
  ];
  it.each(cases)('%s', async (_name, answer, booked, outcome, ran, left) => {
    await Db.addProductInOrder(4);
    await Db.addProductInOrder(4);
    const { s, ran: log, found } = steps(answer, booked);
    expect(await sendOrder(s)).toBe(outcome);
    expect(log).toEqual(ran);
    expect(await Db.getProductQty(4)).toBe(left);
    // The order buttons follow the cart: after a sent order the check finds it empty.
    if (outcome === 'sent') expect(await found()).toBe(false);
  });
});
