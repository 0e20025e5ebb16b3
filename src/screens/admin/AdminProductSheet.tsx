// A product's page: the editor under a bar with the title and a close icon. Closing reloads the product
// list, so that it shows the backend's state again.
import { LoadData } from '../../components/admin/ColumnListaAllProducts';
import { ProductScreen } from '../../components/admin/ProductScreen';
import type { Product } from '../../model/records/catalogue';
import { nav } from '../../nav/nav';
import { EditorSheet } from './EditorSheet';

export function AdminProductSheet({ title, product }: { title: string; product: Product }) {
  return (
    <EditorSheet title={title} reload={LoadData} what="getAllProduct">
      <ProductScreen product={product} onClose={() => void nav.pop()} />
    </EditorSheet>
  );
}
