// One service of the administrator's service lists: picture, name and category; online flag, price and
// duration. A tap opens the service's page, a long press offers to delete the service.
import { timeOutline } from 'ionicons/icons';
import { serviceThumbUrl, type Service } from '../../model/records/catalogue';
import { showCurrency, trunkText } from '../../model/tools/format';
import { openAdminServiceSheet } from '../../nav/consoleTargets';
import { appServiceDeleteSteps, deleteAfterQuestion } from './catalogueEditor';
import { CatalogueCard } from './CatalogueCard';

export function CardServizioLight({ service, nowMs }: { service: Service; nowMs: number }) {
  const name = trunkText(service.name, 20);
  const category = trunkText(service.category, 20);
  const length = `${service.duration} '`;
  return (
    <CatalogueCard
      kind="service"
      // The name holds the words shown, in order, so that what a voice user reads out also names it.
      label={`Servizio ${[name, category, 'Online', showCurrency(service.price), length].join(' ')}`}
      src={service.imgUrl === '' ? '' : `${serviceThumbUrl(service.imgUrl)}?x=${nowMs}`}
      name={name}
      second={category}
      online={service.online}
      price={service.price}
      lastIcon={timeOutline}
      last={length}
      onOpen={() => void openAdminServiceSheet(service, 'Scheda servizio')}
      onLongPress={() =>
        void deleteAfterQuestion('Vuoi eliminare il servizio?', service.id, appServiceDeleteSteps)
      }
    />
  );
}
