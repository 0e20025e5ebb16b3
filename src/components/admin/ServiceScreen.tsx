// The service editor: photo, picture and name, then name, category, online grouping, price, durations,
// description and online switch, "Salva" and "Annulla", on the catalogue editors' page.
import { useState } from 'react';
import { server_getService } from '../../model/backend/adminServiceEditor';
import { ServiceCategory, ServiceOnlineCategory, type Service } from '../../model/records/catalogue';
import { OnlineGroupingChoice, ServiceCategoryChoice } from './catalogueChoices';
import { appServiceSaveSteps, parseWhole, saveService } from './catalogueEditor';
import { CatalogueEditorScaffold, type CatalogueField } from './CatalogueEditorScaffold';

/** A length in minutes: the field keeps the last value that reads as a whole number. */
function minutes(
  title: string,
  hint: string,
  s: Service,
  key: 'duration' | 'customerDuration',
): CatalogueField {
  return {
    title,
    hint,
    inputmode: 'numeric',
    value: String(s[key]),
    onChange: (v) => (s[key] = parseWhole(v) ?? s[key]),
  };
}

export function ServiceScreen({ service, onClose }: { service: Service; onClose: () => void }) {
  const [currentS] = useState(service);
  const [category, setCategory] = useState(() =>
    Object.assign(ServiceCategory.blank(), { id: service.idCategory, name: service.category }),
  );
  const [grouping, setGrouping] = useState(() =>
    Object.assign(ServiceOnlineCategory.blank(), {
      id: service.idBookingOnlineCategory,
      name: service.bookingOnlineCategoryName,
    }),
  );
  return (
    <CatalogueEditorScaffold
      kind="service"
      item={currentS}
      refetch={server_getService}
      choices={[
        { title: 'Categoria', field: <ServiceCategoryChoice chosen={category} onChoose={setCategory} /> },
        {
          title: 'Raggruppamento online',
          field: <OnlineGroupingChoice chosen={grouping} onChoose={setGrouping} />,
        },
      ]}
      fields={[
        minutes('Durata', 'Durata', currentS, 'duration'),
        minutes('Tempo di posa', 'tempo di posa', currentS, 'customerDuration'),
      ]}
      save={(setSaving) => saveService(currentS, category, grouping, appServiceSaveSteps(setSaving, onClose))}
    />
  );
}
