// What the shop offers and publishes: services, products, news and the circuit's shops.
export {
  Service,
  ServiceCategory,
  ServiceOnlineCategory,
  ServiceSelection,
  serviceThumbUrl,
} from './catalogue/services';
export { Product, ProductBrand, ProductCategory, productThumbUrl } from './catalogue/products';
export { News, Negozio } from './catalogue/shop';
