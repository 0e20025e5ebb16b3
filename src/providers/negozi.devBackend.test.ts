// The shop list and the booking switch against the real development backend (a fresh demo shop).
import { afterEach, describe, expect, it } from 'vitest';
import { Pos } from '../model/pos';
import { User } from '../model/user';
import { runDevBackend } from '../testing/devBackend';
import { captureLogPerTest } from '../testing/logLines';
import { RecordingPushSdk, usePushSdk } from '../testing/recordingPushSdk';
import { PrBooking } from './PrBooking';
import { prSession } from './PrSession';

const backend = runDevBackend();
captureLogPerTest();

// The session object is shared by both tests, so the number set in the second one must not outlive
// it.
afterEach(() => {
  prSession.me = User.blank();
});

describe('the demo circuit', () => {
  it("lists this installation's own shop first, then the others by name, with their pictures", async () => {
    const store = new PrBooking();
    await store.getAllNegozi();
    const rows = store.negozioCards.map(({ negozio: n }) => [n.idPos, n.idCircuito, n.name, n.follower]);
    // By name alone "Barberia Da Nino" would come before "Brivallo's Style BarberShop", so the
    // first row shows that the own shop is placed apart from the sorting.
    expect(rows).toEqual([
      [Pos.idPos, Pos.idCircuit, "Brivallo's Style BarberShop", 128],
      [2651, 2594, 'Barberia Da Nino', 42],
      [2660, 2594, 'Officina del Barbiere', 0],
      [2672, 2594, 'Salone Sforza', 12],
    ]);
    const sforza = store.allNegozi[3];
    expect(sforza?.imgUrl.startsWith(backend.baseAddress)).toBe(true);
    expect(sforza?.imgUrlThumb).toContain('thumb_');
    expect(store.allNegozi[2]?.imgUrlThumb).toBe('');
  });

  it('reloads the same staff, services and tabs as the start-up load', async () => {
    usePushSdk(new RecordingPushSdk());
    // The switch request carries the session's number, so the user has to be in place before
    // either load.
    prSession.me = Object.assign(User.blank(), { mobile: '3471112222' });
    const started = new PrBooking();
    await started.getOnlineInitData();
    // A second store, so that what the switch leaves there cannot be left over from the start-up
    // load.
    const store = new PrBooking();
    expect(await store.getSwitchNegozioData()).toBe(true);
    // Ids and labels are compared in order; of each staff member's services only the count is.
    const view = (s: PrBooking) => ({
      staff: s.employeeCards.map((c) => c.employee.id),
      services: s.onlineServices.map((x) => x.id),
      tabs: s.serviceCategoryTabs.map((t) => t.label),
      staffServices: s.onlineEmployeesServices.map((e) => [e.idEmployee, e.services.length]),
    });
    // Two empty lists would also compare equal, so the staff must be there first.
    expect(view(store).staff.length).toBeGreaterThan(0);
    expect(view(store)).toEqual(view(started));
  });
});
