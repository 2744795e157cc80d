/*
 * Draws the cart tab from one CartState and turns taps into view model calls, route pushes or an
 * open sheet. Small pure helpers sort basket lines by publication and stock, turn server strings
 * into numbers and choose the promotion that goes to checkout. On mount the page registers itself
 * as the sheet host, runs five loads together and, once they succeed, offers to remove unavailable
 * lines. A single local sheet value decides which modal is open, and every modal closes through
 * the same callback, which also carries out the pending removal.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNotifierState, useProvider, useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { CategoryNumber, OrderFormRoute, ProductViewRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CircleIconButtonCustom } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { ErrorIcon } from '../../../../core/widgets/icons/product_icons';
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import type { ProductModel } from '../../../catalog/data/models/product_model';
import type { Cart } from '../../data/models/cart';
import type { CartModel } from '../../data/models/cart_model';
import type { Promocode } from '../../data/models/promocode';
import { CartDeleteBottomSheet, DELETE_SHEET_MAX_FRACTION } from '../widgets/cart_delete_products_sheet';
import { InfoBottomSheet } from '../widgets/info_bottom_sheet';
import { NumberPickerSheet } from '../widgets/number_picker_sheet';
import { BonusesPromotionBottomSheet } from './bonuses_promotion_bottom_sheet';
import { CardInputBottomSheet } from './card_input_bottom_sheet';
import { additionSheetSizes, CartAdditionBottomSheet } from './cart_additions_bottom_sheet';
import { CheckIcon, DeleteIcon, LeafPicture, XCirclePicture } from './cart_icons';
import { CartProduct } from './cart_product';
import type { CartState } from './cart_state';
import { CartSheetHost, cartViewModelStateNotifierProvider } from './cart_view_model';
import { ProductToPromoBottomSheet } from './product_to_promo_bottom_sheet';
import { PromotionItem } from './promotion_item';
import { PromotionItemType } from './promotion_item_type';
import { SelectedPromotionItem } from './selected_promotion_item';

/**
 * Colours the discount figure in the totals and the checkout button while the device is connected.
 */
const ACCENT = AppColors.accent;
const MESSAGE_GREEN = '#2D9E24';

/** Lines whose product is published. */
export function shownLines(cart: CartModel | null): Cart[] {
  // Publication must be exactly true, so an absent flag hides the line just as false does. A null
  // cart gives an empty list, so callers need no check of their own.
  return cart?.basket.filter((l) => l.product.isPublished === true) ?? [];
}

/** Shown lines with stock. */
export function availableLines(cart: CartModel | null): Cart[] {
  // Builds on shownLines, so a line must be published and have at least one piece. The page uses
  // this list only to decide whether the basket counts as empty; the lines it draws come from
  // shownLines.
  return shownLines(cart).filter((l) => l.product.quantity >= 1);
}

/** Lines out of stock or not published: removed at the start of a visit. */
export function unavailableLines(cart: CartModel | null): Cart[] {
  return cart?.basket.filter((l) => l.product.quantity === 0 || l.product.isPublished !== true) ?? [];
}

/**
 * Turns a server figure into a finite number, or null when it can't be read as one, so callers can
 * tell "no figure" from a real zero.
 */
function numberOf(text: string | null | undefined): number | null {
  // Blank text must be caught before the conversion: Number('') and Number('  ') are both 0, and a
  // blank balance would then read as free shipping reached.
  if (text === null || text === undefined || text.trim() === '') return null;
  const n = Number(text);
  // Text such as "abc" or "1 500" converts to NaN and ends as null, as does "Infinity"; "1500.50"
  // gives 1500.5.
  return Number.isFinite(n) ? n : null;
}

/**
 * The free-shipping progress: cost / (cost + balance), kept between empty and
 * full; an absent cost counts as 0. Null when the figures are not numbers.
 */
export function freeShippingProgress(cost: string | null | undefined, balance: string | null | undefined): number | null {
  // The balance has no default: when it is absent or blank there is no progress to show.
  const b = numberOf(balance);
  // Only a null or undefined cost becomes 0. A blank or malformed one goes through numberOf, gives
  // null and hides the bar.
  const c = cost === null || cost === undefined ? 0 : numberOf(cost);
  if (b === null || c === null) return null;
  // For a cost of "1500" and a balance of "500" the whole is 2000, so the result is 1500 / 2000 =
  // 0.75.
  const whole = c + b;
  // Covers cost 0 with balance 0, where the division would give NaN, and negative sums; both count
  // as a full bar.
  if (whole <= 0) return 1;
  // The clamp matters when the balance is negative: cost 1200 with balance -200 gives 1200 / 1000
  // = 1.2, cut to 1. A negative cost with a positive whole is raised to 0.
  return Math.min(1, Math.max(0, c / whole));
}

/**
 * The promotion the order wizard prices the basket with: the one the cart
 * shows as applied, never a refused or cancelled one.
 */
export function promotionForCheckout(state: Pick<CartState, 'promocode' | 'promocodeApply'>): Promocode | null {
  // The record alone is not enough, because a state can hold a promo code while promocodeApply is
  // null or false. The flag must be exactly true, which is also the condition for the green
  // applied message, so screen and checkout agree.
  return state.promocodeApply === true ? state.promocode : null;
}

function capitalize(text: string): string {
  // Everything after the first character is lowered too, so "SALE Applied" becomes "Sale applied",
  // and a code quoted in capitals inside the message loses them.
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * What the page has open, with the data that sheet needs held beside its kind, so a sheet can't be
 * drawn without its arguments. In the delete kind, products and ids come from the same lines in
 * the same order: the products are shown, the ids are used on closing.
 */
type Sheet =
  | { kind: 'none' }
  | { kind: 'addition'; type: PromotionItemType; available: boolean; discount?: number | null; giftIndex?: number }
  | { kind: 'bonuses' }
  | { kind: 'pick'; line: number }
  | { kind: 'delete'; products: readonly ProductModel[]; ids: readonly number[] }
  | { kind: 'amount'; id: number; amount: number }
  | { kind: 'notice' }
  | { kind: 'card' };

/** The cart tab's page: the basket as the server priced it, the offers, the promo code, the totals and the way on to checkout. */
export function CartView() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(cartViewModelStateNotifierProvider);
  const connectivity = useProvider(connectivityStatusProvider);
  // Any status other than isConnected counts as offline and disables the checkout button; the rest
  // of the page stays usable.
  const isConnected = useNotifierState(connectivity) === ConnectivityStatus.isConnected;
  const [sheet, setSheet] = useState<Sheet>({ kind: 'none' });
  // Lets code that resumes after an await see whether the page is still there. A ref is used
  // because the running function would otherwise keep the value from the render that started it.
  const mounted = useRef(true);
  // Held so that applying a promo code can take the focus from the field.
  const input = useRef<TextInput>(null);

  // A layout effect runs before the passive effect below in the same commit, so the host is
  // registered and the mounted flag is set before any load starts.
  useLayoutEffect(() => {
    const context = { showCardInputSheet: () => setSheet({ kind: 'card' }) };
    CartSheetHost.current = context;
    // Set again here although the ref starts as true: if React runs the cleanup and then this
    // effect once more on the same component, the ref would otherwise stay false and the check
    // after the loads would always stop.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Clears only its own registration. If another cart page has put its context in place before
      // this cleanup runs, that newer one must survive.
      if (CartSheetHost.current === context) CartSheetHost.current = null;
    };
  }, []);

  // Loads the page's data once for each view model, then checks the basket for lines that can no
  // longer be bought. The check belongs to this start only; a pull to refresh doesn't repeat it.
  useEffect(() => {
    const start = async () => {
      try {
        // The calls run side by side, and the check below waits for all of them. The first
        // rejection ends the waiting but doesn't stop the other calls.
        await Promise.all([viewModel.getCart(), viewModel.getLoyaltyBonusProducts(), viewModel.getLoyaltyCard(), viewModel.getLoyaltyGifts(), viewModel.fetchGlobalPromo()]);
      } catch (error) {
        // After a failed load the removal check is skipped for this visit, and the page goes on
        // with whatever state it has.
        logger.warn('Cart: start loads failed', error);
        return;
      }
      if (!mounted.current) return;
      // Reads the view model directly: the state variable captured by this effect belongs to the
      // render before the loads and would still hold the old basket.
      const gone = unavailableLines(viewModel.state.cartModel);
      if (gone.length === 0) return;
      // The ids are those of basket lines, not of products. Both lists are fixed at this moment,
      // so closing the sheet removes the lines it listed even if the basket is reloaded meanwhile.
      setSheet({ kind: 'delete', products: gone.map((l) => l.product), ids: gone.map((l) => l.id) });
    };
    void start();
  }, [viewModel]);

  // Shared by every sheet for both a dismiss request and its own close action, so the page has one
  // place where closing has consequences.
  const closeSheet = useCallback(() => {
    // Takes the open sheet from the setter's argument, which keeps this callback the same between
    // renders and lets it see the sheet open at closing time. A second close finds the kind none
    // and removes nothing.
    setSheet((current) => {
      if (current.kind === 'delete') {
        // However the sheet closes, its lines leave the basket as one group.
        for (const id of current.ids) viewModel.updateSelectedIds(id);
        // Must follow the loop: this call takes no ids, so the lines have to be passed to the view
        // model first. It isn't awaited, and the sheet closes at once.
        void viewModel.deleteSelectedProducts();
      }
      return { kind: 'none' };
    });
  }, [viewModel]);

  // Starts three reloads without waiting for them; the loyalty card and the global promotions are
  // not fetched again. The pull indicator is fixed at false, so it doesn't follow these calls.
  const refresh = useCallback(() => {
    void viewModel.getCart();
    void viewModel.getLoyaltyBonusProducts();
    if (mounted.current) void viewModel.getLoyaltyGifts();
  }, [viewModel]);

  // Failures are logged and swallowed here, which is why callers can drop the returned promise
  // without an unhandled rejection.
  const push = (route: Parameters<RouterService['push']>[0]) =>
    RouterService.instance.push(route).catch((error: unknown) => logger.error('Cart: navigation failed', error));

  const cart = state.cartModel;
  // Includes published lines that are out of stock. The last-item mark of the list is worked out
  // from this same array, so both must keep using it.
  const lines = shownLines(cart);
  // No card or no figure counts as 0, which hides the bonus heading and the bonus banner; both
  // need at least 1.
  const bonuses = state.loyaltyCardModel?.bonuses ?? 0;
  // Null is kept as a case of its own: inside the used-bonuses block, an absent stage shows the
  // "do not spend points" row just as accumulate does.
  const stage = cart?.loyaltyProgramStage ?? null;

  // The availability travels with the sheet instead of blocking it, so an offer not yet earned can
  // still be opened. The discount and gift index are present only for the offers that pass them.
  const openAddition = (available: boolean, type: PromotionItemType, named: { discount?: number | null; giftIndex?: number } = {}) =>
    setSheet({ kind: 'addition', type, available, ...named });
  const additionTitle = (type: PromotionItemType) =>
    type === PromotionItemType.sample ? texts.cartSamplesChoice : type === PromotionItemType.discount ? texts.cartDiscountChoice : texts.cartGiftChoice;

  // Picks one of three bodies by early return: loading, empty or the full cart. Past the second
  // check cart is known to be non-null, which the rest relies on.
  const body = (() => {
    // Only true shows the spinner. The initial null counts as not loading, so such a state falls
    // through to the empty check.
    if (state.isCartLoading === true) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="cart-loading" size="large" color={AppColors.brandGreen} />
        </View>
      );
    }
    // Emptiness is judged by lines in stock: a basket holding only sold-out goods shows the empty
    // page, while one available line is enough to show the sold-out ones beside it.
    if (availableLines(cart).length === 0 || cart === null) {
      return (
        <View testID="cart-empty" style={styles.centre}>
          <Text style={styles.emptyTitle}>{texts.cartEmptyTitle}</Text>
          <Text style={styles.emptyText}>{texts.cartEmptyText}</Text>
          <View style={styles.emptyButton}>
            <ElevatedButtonPrimary
              testID="cart-empty-catalog"
              color={AppColors.lightControl}
              onPressed={() => void RouterService.instance.navigate(new CategoryNumber()).catch((e: unknown) => logger.error('Cart: catalogue not opened', e))}
              child={<Text style={styles.emptyButtonText}>{texts.cartEmptyButton}</Text>}
            />
          </View>
        </View>
      );
    }
    // The ratio becomes a width with one decimal: 1/3 gives round(333.33) / 10 = 33.3%. When it is
    // null the bar is left out, but the texts around it stay.
    const progress = freeShippingProgress(cart.descriptionCost, cart.balanceForFreeShipping);
    // Needs a readable figure equal to 0, such as "0" or "0.00". An absent or blank balance gives
    // null and keeps the progress view.
    const freeReached = numberOf(cart.balanceForFreeShipping) === 0;
    // With none selected a single banner invites a choice; otherwise each selected sample gets its
    // own row, and tapping either opens the same sheet.
    const selectedSamples = cart.samples.products.filter((s) => s.selected);
    const potential = cart.potentialDiscounts;
    // Switches between the list of chosen bonuses and the invitation banner. CartState derives
    // isBonusesUsed from the chosen products, gifts and tree, so choosing to accumulate points,
    // which spends nothing, has to be tested separately. The tree row inside the list follows the
    // stage's tree flag, not isPlantTree.
    const showUsed = state.isBonusesUsed || stage?.accumulate === true;
    return (
      <View style={styles.content}>
        <View testID="cart-free-shipping" style={styles.greyBox}>
          {freeReached ? (
            <Text style={styles.freeDelivery}>{texts.cartFreeDelivery}</Text>
          ) : (
            <>
              <View style={styles.between}>
                <Text style={styles.green}>{cart.descriptionCostForHuman ?? ''}</Text>
                <Text style={styles.small}>{cart.freeShippingAmountForHuman ?? ''}</Text>
              </View>
              {progress !== null && (
                <View testID="cart-free-shipping-bar" style={styles.bar}>
                  <View testID="cart-free-shipping-fill" style={[styles.barFill, { width: `${Math.round(progress * 1000) / 10}%` }]} />
                </View>
              )}
              <Text style={styles.grey}>{`${texts.cartLeftBefore}${cart.balanceForFreeShippingForHuman}${texts.cartLeftAfter}`}</Text>
            </>
          )}
        </View>

        {state.hasExceptionalProducts === true && (
          <View testID="cart-exceptional" style={styles.greyBox}>
            <Text style={styles.justified}>
              {texts.cartExceptionalBefore}
              <ErrorIcon size={12} />
              {texts.cartExceptionalAfter}
            </Text>
          </View>
        )}

        {lines.map((line, i) => (
          <CartProduct
            key={line.id}
            item={line}
            discountPercent={line.discount}
            isLast={i === lines.length - 1}
            onAmountTap={(id) => setSheet({ kind: 'amount', id, amount: line.amount })}
            onRemove={(id) => void viewModel.removeFromCart(id)}
            onOpen={(id, basketId) => void push(new ProductViewRoute({ id, basketId }))}
          />
        ))}

        <Heading title={texts.cartSamplesTitle} right={texts.cartFree} />
        {selectedSamples.length === 0 ? (
          <PromotionItem testID="cart-samples-banner" imageUrl={cart.samples.previewImage} available onTap={() => openAddition(true, PromotionItemType.sample)} />
        ) : (
          selectedSamples.map((s, i) => (
            <SelectedPromotionItem
              key={`sample${String(i)}`}
              testID="cart-selected-sample"
              imageUrl={s.product.images[0]}
              title={s.product.title ?? ''}
              onTap={() => openAddition(true, PromotionItemType.sample)}
            />
          ))
        )}

        {potential !== null && (
          <>
            <Heading title={texts.cartDiscountTitle} right={` ${texts.cartForPromotion} ${potential.promotionTitle ?? ''}`} />
            <PromotionItem
              testID="cart-discount-banner"
              type={PromotionItemType.discount}
              imageUrl=""
              title={potential.nearestProduct?.title}
              promotionTitle={potential.promotionTitle}
              amountLeft={potential.amountLeft}
              available={potential.available ?? false}
              // The potential discount's "amount_left" is the sum still missing for it.
              remainedSum={potential.amountLeft === null ? null : String(potential.amountLeft)}
              onTap={() => openAddition(potential.available ?? false, PromotionItemType.discount, { discount: potential.discount })}
            />
          </>
        )}

        {cart.gifts.map((gift, index) => {
          // Only the first selected product of a gift is shown. The banner takes its place when
          // nothing is selected, and also when enabledForMore is true, so a further choice stays
          // on offer after one was made.
          const firstSelected = gift.products.find((p) => p.selected);
          // The gift is identified by its position in cart.gifts, so this list must be mapped
          // without filtering or sorting, or the sheet would receive another gift's index.
          const open = () => openAddition(gift.available ?? false, PromotionItemType.gift, { giftIndex: index });
          return (
            <View key={`gift${String(index)}`} testID="cart-gift">
              <Heading
                title={texts.cartGiftTitle}
                right={gift.promotionTitle === null ? `${texts.cartGiftFromSum}${gift.estimatedSum}р.` : `${texts.cartForPromotion} ${gift.promotionTitle}`}
              />
              {firstSelected === undefined || gift.enabledForMore === true ? (
                <PromotionItem
                  testID="cart-gift-banner"
                  type={PromotionItemType.gift}
                  imageUrl={gift.previewImage}
                  title={gift.nearestProduct?.title}
                  promotionTitle={gift.promotionTitle}
                  amountLeft={gift.amountLeft}
                  available={gift.available ?? false}
                  remainedSum={gift.remainedSum}
                  onTap={open}
                />
              ) : (
                <SelectedPromotionItem testID="cart-selected-gift" imageUrl={firstSelected.product.images?.[0]} title={firstSelected.product.title ?? ''} onTap={open} />
              )}
            </View>
          );
        })}

        {bonuses >= 1 && <Heading title={texts.cartGiftTitle} right={texts.cartForBonuses} />}
        {showUsed ? (
          <>
            {(state.productBonusesList ?? [])
              .filter((p) => p.selected)
              .map((p, i) => (
                <SelectedPromotionItem
                  key={`bp${String(i)}`}
                  testID="cart-selected-bonus-product"
                  imageUrl={p.product.previewImages?.[0]}
                  title={p.product.title ?? ''}
                  onTap={() => setSheet({ kind: 'bonuses' })}
                />
              ))}
            {(state.loyalityGifts?.products ?? [])
              .filter((p) => p.selected)
              .map((p, i) => (
                <SelectedPromotionItem
                  key={`bg${String(i)}`}
                  testID="cart-selected-bonus-gift"
                  imageUrl={p.product.images?.[0]}
                  title={p.product.title ?? ''}
                  onTap={() => setSheet({ kind: 'bonuses' })}
                />
              ))}
            {stage?.tree === true && (
              <SelectedPromotionItem testID="cart-selected-tree" title={texts.cartPlantTree} leading={<LeafPicture />} onTap={() => setSheet({ kind: 'bonuses' })} />
            )}
            {(stage === null || stage.accumulate) && (
              <SelectedPromotionItem testID="cart-selected-accumulate" title={texts.cartNotSpendPoints} leading={<XCirclePicture />} onTap={() => setSheet({ kind: 'bonuses' })} />
            )}
          </>
        ) : (
          bonuses >= 1 && <PromotionItem testID="cart-bonuses-banner" imageUrl={state.loyalityGifts?.previewImage} available onTap={() => setSheet({ kind: 'bonuses' })} />
        )}

        <Pressable
          testID="cart-promocode-box"
          style={styles.promoBox}
          onPress={() => {
            // While the flag is false the field is not editable and lets touches through, so the
            // tap lands on this box and opens the notice. Once the flag is true the field takes
            // touches itself.
            if (!state.isShowedPromocodeMessage) setSheet({ kind: 'notice' });
            viewModel.changeIsShowedPromocodeMessage();
          }}
        >
          <TextInput
            ref={input}
            testID="cart-promocode-input"
            style={styles.promoInput}
            placeholder={texts.cartPromocodeLabel}
            placeholderTextColor={AppColors.inputLabel}
            editable={state.isShowedPromocodeMessage}
            pointerEvents={state.isShowedPromocodeMessage ? 'auto' : 'none'}
            value={state.promocodeController.text}
            onChangeText={(text) => {
              // The text lives in the controller, not in a plain state field. The state's copy
              // methods pass the same controller on, so a typed code survives every copy.
              state.promocodeController.setText(text);
              viewModel.change();
            }}
          />
          <View style={styles.promoButton}>
            <ElevatedButtonPrimary
              testID="cart-promocode-apply"
              color={AppColors.brandGreen}
              onPressed={
                state.isPromocodeLoading
                  ? undefined
                  : () => {
                      // An empty field sends nothing and keeps the focus. Only the exact empty
                      // string is stopped here; spaces alone pass.
                      if (state.promocodeController.text === '') return;
                      // Hands over the host registered on mount, whose one method opens the card
                      // input sheet on this page. While a request is running the button has no
                      // handler, so a second tap can't start another.
                      void viewModel.addPromocode(CartSheetHost.current);
                      input.current?.blur();
                    }
              }
              child={<Text style={styles.whiteText}>{texts.cartApply}</Text>}
            />
          </View>
        </Pressable>

        {state.showPickProductPromoButton === true && (
          <ElevatedButtonPrimary
            testID="cart-apply-discount"
            color={AppColors.brandGreen}
            onPressed={() => setSheet({ kind: 'pick', line: state.lineToApplyPromo ?? 0 })}
            child={<Text style={styles.whiteText}>{texts.cartApplyDiscount}</Text>}
          />
        )}

        {state.promocodeError && (
          <View testID="cart-promocode-refusal" style={styles.messageRow}>
            <ErrorIcon size={16} color={AppColors.errorRed} />
            <Text testID="cart-promocode-error" style={styles.error}>
              {texts.cartPromocodeInvalid}
            </Text>
          </View>
        )}
        {/* A refused code leaves the applied promotion in force: it stays shown under the refusal. */}
        {state.promocodeApply === true && (
          <View testID="cart-promocode-message" style={styles.messageRow}>
            <CheckIcon />
            <Text testID="cart-promocode-applied" style={styles.applied}>
              {capitalize(state.promocodeMessage)}
            </Text>
            <CircleIconButtonCustom testID="cart-promocode-delete" icon={<DeleteIcon />} size={28} color={AppColors.lightControl} onTap={() => void viewModel.deletePromocode()} />
          </View>
        )}

        {(state.globalPromo?.data ?? []).map((p, i) => (
          <Text key={`promo${String(i)}`} testID="cart-global-promo" numberOfLines={3} style={styles.globalPromo}>
            {p.title ?? ''}
          </Text>
        ))}

        <View testID="cart-totals" style={styles.totals}>
          <Text style={styles.totalsTitle}>{texts.cartOrderSum}</Text>
          <Row label={texts.cartGoods} value={cart.descriptionCost ?? ''} testID="cart-total-goods" />
          <Row label={texts.cartDelivery} value={cart.deliveryCostForHuman ?? ''} testID="cart-total-delivery" />
          <Row label={texts.cartDiscount} value={cart.basketDiscount} color={ACCENT} testID="cart-total-discount" />
          <Row label={texts.cartPointsForPurchase} value={String(cart.point)} color={AppColors.brandGreen} testID="cart-total-points" />
          <Row label={texts.cartTotal} value={cart.totalCostForHuman ?? ''} large testID="cart-total" />
        </View>

        <Pressable
          testID="cart-checkout"
          accessibilityRole="button"
          accessibilityState={{ disabled: !isConnected }}
          disabled={!isConnected}
          style={[styles.checkout, { backgroundColor: isConnected ? ACCENT : AppColors.disabledPrimary }]}
          onPress={() => {
            // With no applied promotion the route is built from an empty object, so the promocode
            // key is absent instead of null.
            const promocode = promotionForCheckout(state);
            void push(new OrderFormRoute(promocode ? { promocode } : {}));
          }}
        >
          <Text style={styles.whiteText}>{texts.cartToDelivery}</Text>
        </Pressable>
      </View>
    );
  })();

  // The sheets sit outside the scroll view, and since all of them test the one sheet value, at
  // most one is open. Those that need data are created only while their kind is current, which
  // also narrows the type for their arguments. The addition sheet falls back to a height of 0.9
  // when closed, because its type is then unknown.
  return (
    <View testID="cart-view" style={styles.page}>
      <View style={styles.appBar}>
        <Text style={styles.appBarTitle}>{texts.cartTitle}</Text>
      </View>
      <ScrollView
        testID="cart-scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        keyboardShouldPersistTaps="handled"
      >
        {body}
      </ScrollView>

      <SheetModal name="cart-addition" open={sheet.kind === 'addition'} onRequestClose={closeSheet} maxHeightFraction={sheet.kind === 'addition' ? additionSheetSizes(sheet.type).max : 0.9}>
        {sheet.kind === 'addition' && (
          <CartAdditionBottomSheet
            type={sheet.type}
            giftIndex={sheet.giftIndex}
            discount={sheet.discount}
            available={sheet.available}
            title={additionTitle(sheet.type)}
            onClose={closeSheet}
          />
        )}
      </SheetModal>
      <SheetModal name="cart-bonuses" open={sheet.kind === 'bonuses'} onRequestClose={closeSheet} maxHeightFraction={1}>
        <BonusesPromotionBottomSheet onClose={closeSheet} />
      </SheetModal>
      <SheetModal name="cart-pick-product" open={sheet.kind === 'pick'} onRequestClose={closeSheet} maxHeightFraction={0.9375}>
        {sheet.kind === 'pick' && <ProductToPromoBottomSheet title={texts.cartPickProductTitle} line={sheet.line} onClose={closeSheet} />}
      </SheetModal>
      <SheetModal name="cart-delete" open={sheet.kind === 'delete'} onRequestClose={closeSheet} maxHeightFraction={DELETE_SHEET_MAX_FRACTION}>
        {sheet.kind === 'delete' && <CartDeleteBottomSheet products={sheet.products} onClose={closeSheet} />}
      </SheetModal>
      <SheetModal name="cart-amount" open={sheet.kind === 'amount'} onRequestClose={closeSheet}>
        {sheet.kind === 'amount' && <NumberPickerSheet id={sheet.id} amount={sheet.amount} onClose={closeSheet} />}
      </SheetModal>
      <SheetModal name="cart-notice" open={sheet.kind === 'notice'} onRequestClose={closeSheet} maxHeight={210}>
        <InfoBottomSheet text={texts.cartPromocodeNotice} onClose={closeSheet} />
      </SheetModal>
      <SheetModal name="cart-card" open={sheet.kind === 'card'} onRequestClose={closeSheet} maxHeightFraction={1}>
        <CardInputBottomSheet onClose={closeSheet} />
      </SheetModal>
    </View>
  );
}

/**
 * A section title with a note on the right. Only the note may shrink, and it is cut after two
 * lines, so a long promotion name can't squeeze the title.
 */
function Heading({ title, right }: { readonly title: string; readonly right: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle}>{title}</Text>
      <Text numberOfLines={2} style={styles.headingRight}>
        {right}
      </Text>
    </View>
  );
}

/**
 * One line of the totals. Later styles win, so a given colour replaces the default on the value
 * only, and the large style, which sets no colour, keeps it. The test id sits on the value, not on
 * the label.
 */
function Row({ label, value, color, large, testID }: { readonly label: string; readonly value: string; readonly color?: string; readonly large?: boolean; readonly testID: string }) {
  return (
    <View style={styles.between}>
      <Text style={[styles.rowLabel, large && styles.large]}>{label}</Text>
      <Text testID={testID} style={[styles.rowValue, color !== undefined && { color }, large && styles.large]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Some entries depend on each other: scroll grows to the full height so that centre can place the
 * spinner and the empty text in the middle, and bar clips its overflow so the fill keeps the
 * rounded ends. The flexible applied text pushes the delete button to the edge of messageRow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { height: 70, justifyContent: 'center', paddingHorizontal: 16 },
  appBarTitle: { fontSize: 20, color: AppColors.darkText, ...montserrat(600) },
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  emptyTitle: { fontSize: 18, color: AppColors.darkText, ...montserrat(600) },
  emptyText: { fontSize: 13, color: AppColors.secondaryText, marginTop: 8, textAlign: 'center' },
  emptyButton: { width: 180, marginTop: 24 },
  emptyButtonText: { fontSize: 13, color: AppColors.darkText, ...montserrat(600) },
  content: { gap: 12 },
  greyBox: { backgroundColor: AppColors.lightControl, borderRadius: 4, padding: 12, gap: 8 },
  freeDelivery: { fontSize: 13, color: AppColors.brandGreen, ...montserrat(600) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  green: { fontSize: 12, color: AppColors.brandGreen, ...montserrat(600) },
  small: { fontSize: 12, color: AppColors.darkText },
  grey: { fontSize: 12, color: AppColors.secondaryText },
  bar: { height: 6, borderRadius: 3, backgroundColor: AppColors.inputBorder, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: AppColors.brandGreen },
  justified: { fontSize: 12, color: AppColors.darkText, textAlign: 'justify' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8, gap: 8 },
  headingTitle: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
  headingRight: { flexShrink: 1, fontSize: 12, color: AppColors.secondaryText, textAlign: 'right' },
  promoBox: { height: 54, borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, gap: 8, marginTop: 8 },
  promoInput: { flex: 1, height: 52, fontSize: 13, color: AppColors.darkText },
  promoButton: { width: 120, marginRight: 2 },
  whiteText: { fontSize: 14, color: AppColors.white, ...montserrat(600) },
  messageRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  error: { flex: 1, fontSize: 13, color: AppColors.errorRed },
  applied: { flex: 1, fontSize: 13, color: MESSAGE_GREEN },
  globalPromo: { fontSize: 12, color: AppColors.brandGreen },
  totals: { gap: 8, marginTop: 8 },
  totalsTitle: { fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
  rowLabel: { fontSize: 13, color: AppColors.darkText },
  rowValue: { fontSize: 13, color: AppColors.darkText, ...montserrat(600) },
  large: { fontSize: 16, ...montserrat(700) },
  checkout: { height: 49, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
