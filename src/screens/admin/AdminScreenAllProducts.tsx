// The administrator's product catalogue: the searchable list and "+" for a new product.
import { ColumnListaAllProducts } from '../../components/admin/ColumnListaAllProducts';
import { Product } from '../../model/records/catalogue';
import { openAdminProductSheet } from '../../nav/consoleTargets';
import { RegisterPage } from './RegisterPage';

export function AdminScreenAllProducts({ title }: { title: string }) {
  return (
    <RegisterPage
      title={title}
      list={<ColumnListaAllProducts />}
      addLabel="Aggiungi prodotto"
      onAdd={() => void openAdminProductSheet(Product.blank(), 'Nuovo Prodotto')}
    />
  );
}
