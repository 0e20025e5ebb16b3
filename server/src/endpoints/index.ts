// Every endpoint of the backend: query handlers (names ending in "/") and command handlers.
import type { EndpointTable } from '../envelope.ts';
import { customerQueries } from './customers.ts';
import { employeeQueries } from './employees.ts';
import { productQueries } from './products.ts';
import { serviceQueries } from './services.ts';
import { startupQueries } from './startup.ts';
import { appointmentLineQueries } from './appointmentLines.ts';
import { bookingCommands } from './booking.ts';
import { cancellationCommands } from './cancellation.ts';
import { freeSlotQueries } from './freeSlots.ts';
import { waitingListCommands } from './waitingList.ts';
import { customerAppointmentQueries } from './customerAppointments.ts';
import { galleryCommands, galleryQueries } from './gallery.ts';
import { newsCommands, newsQueries } from './news.ts';
import { productBookingCommands } from './productBooking.ts';
import { verificationCommands } from './verification.ts';
import { adminCustomerQueries } from './adminCustomerEditor.ts';
import { adminLookupQueries } from './adminLookups.ts';
import { adminProductCommands, adminProductQueries } from './adminProductEditor.ts';
import { adminServiceCommands, adminServiceQueries } from './adminServiceEditor.ts';
import { adminStaffCommands, adminStaffQueries } from './adminStaffEditor.ts';
import { adminStaffServiceCommands } from './adminStaffServices.ts';
import { standardOpenTimesQueries } from './standardOpenTimes.ts';
import { specialOpenDayQueries } from './specialOpenDays.ts';
import { specialCloseDayQueries } from './specialCloseDays.ts';
import { negozioQueries } from './negozi.ts';
import { bookingSwitchQueries } from './bookingSwitch.ts';
import { adminAppointmentCommands } from './adminAppointments.ts';
import { adminCustomerSaveCommands } from './adminCustomerSave.ts';
import { adminDiaryQueries } from './adminDiary.ts';
import { adminServiceQueries as adminServiceListQueries } from './adminServices.ts';
import { customerBlockCommands } from './customerBlock.ts';
import { customerLookupQueries } from './customerLookup.ts';

/**
 * Merges the handler tables exported by the endpoint modules into two maps, one for queries and
 * one for commands, keyed by endpoint name. A module takes part only through its spread here, so a
 * new table needs both an import and a line in the right map; gallery and news, for example,
 * appear in both. Names must stay unique within a map: with object spread a later table silently
 * replaces an earlier handler of the same name, and keys typed as plain strings give no compile
 * error. Two modules export adminServiceQueries, so the one from adminServices.ts is imported as
 * adminServiceListQueries and both are spread.
 */
export const endpoints: EndpointTable = {
  queries: {
    ...startupQueries,
    ...customerQueries,
    ...serviceQueries,
    ...employeeQueries,
    ...productQueries,
    ...freeSlotQueries,
    ...appointmentLineQueries,
    ...customerAppointmentQueries,
    ...galleryQueries,
    ...newsQueries,
    ...adminCustomerQueries,
    ...adminStaffQueries,
    ...adminServiceQueries,
    ...adminProductQueries,
    ...adminLookupQueries,
    ...standardOpenTimesQueries,
    ...specialOpenDayQueries,
    ...specialCloseDayQueries,
    ...negozioQueries,
    ...bookingSwitchQueries,
    ...adminDiaryQueries,
    ...customerLookupQueries,
    ...adminServiceListQueries,
  },
  commands: {
    ...bookingCommands,
    ...waitingListCommands,
    ...cancellationCommands,
    ...verificationCommands,
    ...galleryCommands,
    ...newsCommands,
    ...productBookingCommands,
    ...adminStaffCommands,
    ...adminStaffServiceCommands,
    ...adminServiceCommands,
    ...adminProductCommands,
    ...adminAppointmentCommands,
    ...adminCustomerSaveCommands,
    ...customerBlockCommands,
  },
};
