// A product's page: the editor under a bar with the title and a close icon. Closing reloads the product
// list, so that it shows the backend's state again.
import { LoadData } from '../../components/admin/ColumnListaAllProducts';
import { ProductScreen } from '../../components/admin/ProductScreen';
import { TitleBar } from '../../components/TitleBar';
import { debugLog } from '../../model/log';
import type { Product } from '../../model/records/catalogue';
import { nav } from '../../nav/nav';

export function AdminProductSheet({ title, product }: { title: string; product: Product }) {
  const close = () => {
    LoadData().catch((e: unknown) => debugLog('getAllProduct:', e));
    void nav.pop();
  };
  return (
    <>
      <TitleBar title={title} onClose={close} />
      <ProductScreen product={product} onClose={() => void nav.pop()} />
    </>
  );
}
