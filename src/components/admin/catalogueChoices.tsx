// The service and product editors' four drop-downs over the one searchable drop-down: service categories,
// online groupings, product categories and brands, each looked up with the text typed in its search box.
import { getDataProductBrand, getDataProductCategory } from '../../model/backend/adminProductEditor';
import { getServiceCategories, getServiceOnlineCategories } from '../../model/backend/adminServiceEditor';
import type { IdName } from '../../model/records/catalogue/choice';
import type {
  ProductBrand,
  ProductCategory,
  ServiceCategory,
  ServiceOnlineCategory,
} from '../../model/records/catalogue';
import { SearchableDropdown } from './SearchableDropdown';
import rows from './pickers.module.css';

/**
 * A choice is required here, though the drop-down underneath also takes undefined. An editor with
 * nothing chosen passes a record whose name is empty, and the field then shows the label alone.
 */
interface ChoiceProps<T extends IdName> {
  chosen: T;
  onChoose: (item: T) => void;
}

/**
 * Items are matched by id, never by name: the list marks the row whose id equals the chosen one's,
 * even if the two names differ. The id is also the row's React key, so a loader must not return
 * the same id twice.
 */
function Choice<T extends IdName>({
  label,
  load,
  chosen,
  onChoose,
}: ChoiceProps<T> & { label: string; load: (search: string) => Promise<T[]> }) {
  return (
    <SearchableDropdown<T>
      label={label}
      chosen={chosen}
      itemText={(item) => item.name}
      itemKey={(item) => String(item.id)}
      load={load}
      renderRow={(item) => <span className={rows.main}>{item.name}</span>}
      onChoose={onChoose}
    />
  );
}

export const ServiceCategoryChoice = (p: ChoiceProps<ServiceCategory>) => (
  <Choice {...p} label="Categoria" load={getServiceCategories} />
);
export const OnlineGroupingChoice = (p: ChoiceProps<ServiceOnlineCategory>) => (
  <Choice {...p} label="Raggruppamento online" load={getServiceOnlineCategories} />
);
export const ProductCategoryChoice = (p: ChoiceProps<ProductCategory>) => (
  <Choice {...p} label="Categoria" load={getDataProductCategory} />
);
/**
 * The label also names the sheet and its search box in lower case. With "Lama Fina" chosen the
 * field reads "Brand: Lama Fina".
 */
export const BrandChoice = (p: ChoiceProps<ProductBrand>) => (
  <Choice {...p} label="Brand" load={getDataProductBrand} />
);
