// The cart presentation's providers.
export { cartViewModelStateNotifierProvider } from './cart/cart_view_model';
