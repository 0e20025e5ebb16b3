// The administrator's product catalogue: the searchable list and "+" for a new product.
import { AddFab } from '../../components/admin/AddFab';
import { ColumnListaAllProducts } from '../../components/admin/ColumnListaAllProducts';
import { TitleBar } from '../../components/TitleBar';
import { Product } from '../../model/records/catalogue';
import { nav } from '../../nav/nav';
import { openAdminProductSheet } from '../../nav/consoleTargets';

export function AdminScreenAllProducts({ title }: { title: string }) {
  return (
    <>
      <TitleBar title={title} onClose={() => void nav.pop()} />
      <ColumnListaAllProducts />
      <AddFab
        tooltip="Aggiungi prodotto"
        onClick={() => void openAdminProductSheet(Product.blank(), 'Nuovo Prodotto')}
      />
    </>
  );
}
