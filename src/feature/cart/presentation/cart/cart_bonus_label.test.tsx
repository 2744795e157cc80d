/*
 * Renders the whole cart page in Russian and in Belarusian and checks the heading of the bonus
 * products. show() puts a loaded cart state, the language and an online status into a provider
 * container and renders CartView inside it. The test then finds the label and reads the text of
 * the View around it, so title and label are checked as one heading.
 */
import { render, screen } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { cartMessagesBe } from '../../../../core/localization/messages/cart_messages_be';
import type { LoyaltyCardModel } from '../../../personal/data/models/loyalty_card_model';
import { CartModel } from '../../data/models/cart_model';
import { basket, line, product } from '../../data/testing/cart_fixtures';
import { CartState } from './cart_state';
import { CartView } from './cart_view';
import { cartViewModelStateNotifierProvider } from './cart_view_model';

/**
 * Holds the one value given to its constructor, so a provider can be overridden with a plain
 * language or connection status.
 */
class Fixed<S> extends StateNotifier<S> {}

/** A cart already loaded, with bonuses on the card: the page's start-up loads have nothing to do. */
class LoadedCart extends StateNotifier<CartState> {
  /**
   * These mocks resolve without touching the state, so the page keeps showing the cart passed to
   * the constructor.
   */
  getCart = jest.fn(async () => undefined);
  getLoyaltyBonusProducts = jest.fn(async () => undefined);
  getLoyaltyCard = jest.fn(async () => undefined);
  getLoyaltyGifts = jest.fn(async () => undefined);
  fetchGlobalPromo = jest.fn(async () => undefined);
}

async function show(language: 'ru' | 'be') {
  const state = new CartState({ cartModel: CartModel.fromJson(basket({ basket: [line(11, { product: product(1011, { is_published: true }) })] })), isCartLoading: false, loyaltyCardModel: { bonuses: 40 } as LoyaltyCardModel });
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed(language) as unknown as LocaleNotifier),
      connectivityStatusProvider.overrideWithValue(new Fixed(ConnectivityStatus.isConnected) as never),
      cartViewModelStateNotifierProvider.overrideWithValue(new LoadedCart(state) as never),
    ],
  });
  await render(
    <ProviderScope container={container}>
      <CartView />
    </ProviderScope>,
  );
}

describe('the cart\'s bonus-product heading', () => {
  // The two languages spell it alike; the title beside it shows which catalogue the heading reads.
  it.each([
    ['ru', 'Ваш подарок', 'За бонусы'],
    ['be', 'Ваш падарунак', cartMessagesBe.cartForBonuses],
  ] as const)('in %s reads "%s" and "%s"', async (language, title, label) => {
    await show(language);
    let heading = screen.getByText(label).parent;
    // Climbs to the nearest enclosing View. Without one the loop ends at null and the expectation
    // below fails.
    while (heading !== null && heading.type !== 'View') heading = heading.parent;
    // Text content is joined without a space, so the Russian case expects "Ваш подарокЗа бонусы".
    expect(heading).toHaveTextContent(`${title}${label}`);
  });
});
