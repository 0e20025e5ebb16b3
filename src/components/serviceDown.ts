// What the customer pages say when the start-up load got a reply, but a wrong one: the network is fine, so
// "Connessione assente" would send the user looking there.
const SERVICE_DOWN = 'Il servizio non risponde, riprova più tardi.';

/** The message for a page shown because the start-up data is missing; undefined for the connection's own. */
export function missingDataMessage(serviceDown: boolean): string | undefined {
  return serviceDown ? SERVICE_DOWN : undefined;
}
