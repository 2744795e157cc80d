import { CartModel } from '../../data/models/cart_model';
import { basket, line, product } from '../../data/testing/cart_fixtures';
import { CartViewModel } from './cart_view_model';

const cartWith = (exceptional: boolean) =>
  CartModel.fromJson(basket({ basket: [line(1), line(2, { product: product(7, { is_exceptional: exceptional }) })] }));

describe('CartViewModel.updateCart', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with an exceptional product %s flags %s', (exceptional, expected) => {
    const vm = new CartViewModel();
    const cart = cartWith(exceptional);
    vm.updateCart(cart);
    expect(vm.state.cart).toBe(cart);
    expect(vm.state.hasExceptionalProducts).toBe(expected);
  });

  it('keeps the current basket when given none', () => {
    const vm = new CartViewModel();
    const cart = cartWith(true);
    vm.updateCart(cart);
    vm.updateCart(null);
    expect(vm.state.cart).toBe(cart);
    expect(vm.state.hasExceptionalProducts).toBe(true);
  });
});
