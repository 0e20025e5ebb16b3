// The customers' product catalogue, where products are reserved for collection at the next visit.
import { ColumnListaOnlineProducts } from '../../components/products/ColumnListaOnlineProducts';
import { TitleBar } from '../../components/TitleBar';
import { nav } from '../../nav/nav';

/** The title is taken from the opener; the page always reads "Prodotti". */
export function CusScreenOnlineProducts(_props: { title: string }) {
  return (
    <>
      <TitleBar title="Prodotti" onClose={() => void nav.pop()} />
      <ColumnListaOnlineProducts />
    </>
  );
}
