// The administrator's product catalogue: the searchable list and "+" for a new product.
import { ColumnListaAllProducts } from '../../components/admin/ColumnListaAllProducts';
import { Product } from '../../model/records/catalogue';
import { openAdminProductSheet } from '../../nav/consoleTargets';
import { registerPage } from './RegisterPage';

export const AdminScreenAllProducts = registerPage(ColumnListaAllProducts, 'Aggiungi prodotto', () =>
  openAdminProductSheet(Product.blank(), 'Nuovo Prodotto'),
);
