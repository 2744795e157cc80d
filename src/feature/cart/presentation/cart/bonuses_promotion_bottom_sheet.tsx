/*
 * Draws the sheet where loyalty bonuses go to a gift, a discounted product or a tree, together
 * with its product cards and the information sheet a gift card opens. Cart state flows down from
 * the cart view model into rows of cards. A tap flows back through onChoose with the product id,
 * the current selection and the entry id, and the main sheet turns it into an add or a remove. The
 * cards hold only whether their information sheet is open; selection comes from the cart state, so
 * a card looks chosen only after that state changes.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HtmlContent } from '../../../../core/widgets/html_content';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CheckboxBox } from '../../../../core/widgets/controls/checkbox_box';
import { CircleIconButtonClose, CircleIconButtonCustom } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary, ElevatedButtonSecondary } from '../../../../core/widgets/controls/elevated_button';
import { ErrorImagePicture } from '../../../../core/widgets/icons/product_icons';
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import { mainViewModelStateNotifierProvider } from '../../../main/presentation/main/main_view_model';
import type { GiftProduct } from '../../data/models/gift';
import { CartPicture } from './cart_picture';
import { CheckIcon } from './cart_icons';
import { cartViewModelStateNotifierProvider } from './cart_view_model';

/**
 * Shared by the card's border, title and badge and by the information sheet's button, so a chosen
 * gift looks the same in both places.
 */
const SELECTED_GREEN = '#7D8F3E';

/** A real number written with at least one decimal digit: 5 as "5.0". */
export function withDecimal(value: number | null | undefined): string {
  // A missing, NaN or infinite value becomes an empty string, so the discount sentence never shows
  // "null" or "NaN".
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  // Only whole numbers are padded: 0 gives "0.0", while 7.25 stays "7.25" and is not rounded.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * isSelected is the state before the tap, so true asks for removal and false for adding. giftId is
 * the entry's own id, or null when the entry has none.
 */
type Choose = (productId: number, isSelected: boolean, giftId: number | null) => void;

export interface BonusGiftProductProps {
  readonly imageUrl?: string | null;
  /**
   * Null or undefined counts as not selected.
   */
  readonly isSelected?: boolean | null;
  readonly title?: string | null;
  /**
   * Prices arrive as ready-made text and are printed as they are; no currency or rounding is
   * applied here.
   */
  readonly currentPrice?: string | null;
  readonly price?: string | null;
  readonly productId: number;
  /**
   * Names the entry, not the product: removal works with this id, adding works with productId.
   */
  readonly giftId?: number | null;
  /**
   * True shows the information button in place of the prices, so a gift card never displays a
   * cost.
   */
  readonly withInfo: boolean;
  readonly description?: string | null;
  /**
   * Not drawn on the card itself; it is passed on to the information sheet.
   */
  readonly code: string;
  readonly onChoose: Choose;
}

/** A product card of the bonus sheet: gift mode with an information button, discount mode with prices. */
export function BonusGiftProduct(props: BonusGiftProductProps) {
  const { imageUrl, title, currentPrice, price, productId, giftId, withInfo, onChoose } = props;
  const isSelected = props.isSelected ?? false;
  const texts = useAppLocalizations();
  // Each card owns its information sheet, so opening one leaves the others closed.
  const [infoOpen, setInfoOpen] = useState(false);
  // Compares the formatted texts, not amounts. With price "20" and currentPrice "15" the old price
  // is struck through and the new one accented; when both are "20" a single plain price is drawn.
  const differs = price !== currentPrice;
  // The information sheet receives the card's own props, with the selection and title overriding
  // them afterwards. That order matters: spreading the props last would bring back the null
  // values. Since onChoose is among them, choosing inside the sheet takes the same path as tapping
  // the card.
  return (
    <Pressable
      testID="bonus-gift-product"
      aria-selected={isSelected}
      style={[cardStyles.card, { borderColor: isSelected ? SELECTED_GREEN : '#F2F2F2' }]}
      onPress={() => onChoose(productId, isSelected, giftId ?? null)}
    >
      <CartPicture address={imageUrl} size={128} testID="bonus-gift-product-image" />
      <Text numberOfLines={2} style={[cardStyles.title, { color: isSelected ? SELECTED_GREEN : AppColors.darkText }]}>{`${title ?? ''}\n`}</Text>
      {withInfo ? (
        <CircleIconButtonCustom testID="bonus-gift-product-info" icon={<Text style={cardStyles.info}>i</Text>} size={24} color="transparent" onTap={() => setInfoOpen(true)} />
      ) : (
        <Text>
          {differs && <Text style={cardStyles.oldPrice}>{`${price ?? ''} `}</Text>}
          <Text style={[cardStyles.price, differs && { color: AppColors.accent }]}>{currentPrice ?? ''}</Text>
        </Text>
      )}
      {isSelected && (
        <View testID="bonus-gift-product-selected" style={cardStyles.badge}>
          <Text style={cardStyles.badgeText}>{texts.cartSelected}</Text>
        </View>
      )}
      <SheetModal name="gift-info" open={infoOpen} onRequestClose={() => setInfoOpen(false)} maxHeightFraction={0.9}>
        <GiftInfoBottomSheet {...props} isSelected={isSelected} title={title ?? ''} onClose={() => setInfoOpen(false)} />
      </SheetModal>
    </Pressable>
  );
}

/**
 * Extends the card's props so that the card can spread its own into the sheet; only the closing
 * callback is new.
 */
export interface GiftInfoBottomSheetProps extends BonusGiftProductProps {
  readonly onClose: () => void;
}

/** A gift's information: picture, name, code, HTML description and a button that chooses or drops it. */
export function GiftInfoBottomSheet({ onChoose, description, imageUrl, title, isSelected, productId, code, giftId, onClose }: GiftInfoBottomSheetProps) {
  const texts = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const selected = isSelected ?? false;
  // One handler serves both buttons, because the selection it passes on tells the receiver whether
  // to add or remove. The sheet closes at once: onChoose returns nothing to wait for, and the
  // outcome shows later on the card.
  const choose = () => {
    onChoose(productId, selected, giftId ?? null);
    onClose();
  };
  // The page takes 90% of the window, matching the limit the card sets on its modal: a height of
  // 800 gives 720. The HTML width leaves out the 16 points of padding on each side, so a 390-wide
  // window gives 358. The button stays outside the scroll view to remain visible under a long
  // description, and its margin adds the bottom inset, 34 + 20 = 54 for an inset of 34.
  return (
    <View testID="gift-info-sheet" style={[infoStyles.page, { height: Math.round(height * 0.9) }]}>
      <ScrollView alwaysBounceVertical contentContainerStyle={infoStyles.body}>
        <View style={infoStyles.heading}>
          <Text style={infoStyles.headingText}>{texts.cartGiftInfoTitle}</Text>
          <CircleIconButtonClose testID="gift-info-close" onPressed={onClose} />
        </View>
        <View style={infoStyles.divider} />
        <View style={infoStyles.halves}>
          <View style={infoStyles.half}>
            <CartPicture address={imageUrl} size={128} testID="gift-info-image" fallback={<ErrorImagePicture size={120} />} />
          </View>
          <View style={infoStyles.half}>
            <Text numberOfLines={3} style={infoStyles.name}>
              {title ?? ''}
            </Text>
            <Text style={infoStyles.code}>{`${texts.cartGiftInfoCode}${code}`}</Text>
          </View>
        </View>
        <HtmlContent contentWidth={width - 32} source={{ html: description ?? '' }} />
      </ScrollView>
      <View style={[infoStyles.button, { marginBottom: insets.bottom + 20 }]}>
        {selected ? (
          <ElevatedButtonPrimary
            testID="gift-info-selected"
            color="#F2F5E7"
            onPressed={choose}
            child={
              <View style={infoStyles.selectedRow}>
                <CheckIcon color={SELECTED_GREEN} />
                <Text style={infoStyles.selectedText}>{texts.cartSelected}</Text>
              </View>
            }
          />
        ) : (
          <ElevatedButtonSecondary
            testID="gift-info-choose"
            textColor={SELECTED_GREEN}
            backgroundColor="transparent"
            onPressed={choose}
            child={<Text style={infoStyles.selectedText}>{texts.cartChoose}</Text>}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Strict on missing data: an undefined isPublished or quantity makes the product unavailable. It
 * decides whether the gift row appears, not which cards do, so one available gift is enough to
 * offer the row and the list is then drawn in full.
 */
const available = (p: GiftProduct) => p.product.isPublished === true && (p.product.quantity ?? 0) >= 1;

interface BonusCardsProps {
  readonly testID: string;
  /**
   * Joined with the index to form React keys such as "g0" and "g1". Keys follow position, so a
   * card's open information sheet belongs to its place in the row, not to its product.
   */
  readonly keyPrefix: string;
  /**
   * Drawn in the given order without filtering, unpublished or sold-out products included.
   */
  readonly entries: readonly GiftProduct[];
  /** Gift cards carry an information button with the description; discount cards show prices. */
  readonly withInfo: boolean;
  /**
   * Handed to each card unchanged; the sheet supplies a different handler for gifts and for
   * discounts.
   */
  readonly onChoose: Choose;
}

/** A sideways row of the sheet's product cards. */
function BonusCards({ testID, keyPrefix, entries, withInfo, onChoose }: BonusCardsProps) {
  // Maps each entry to a card, taking the selection and giftId from the entry and the rest from
  // its product. Only the first preview image is used, and a missing list simply leaves the
  // picture without an address. The gap goes before each card but the first, so the row starts
  // flush with the sheet's padding.
  return (
    <ScrollView horizontal testID={testID} style={styles.cards}>
      {entries.map((entry, i) => (
        <View key={`${keyPrefix}${String(i)}`} style={i > 0 && styles.cardGap}>
          <BonusGiftProduct
            imageUrl={entry.product.previewImages?.[0]}
            isSelected={entry.selected}
            title={entry.product.title}
            currentPrice={entry.product.currentCostForHuman}
            price={entry.product.costForHuman}
            productId={entry.product.id ?? 0}
            giftId={entry.id}
            description={withInfo ? entry.product.description : undefined}
            code={entry.product.code}
            withInfo={withInfo}
            onChoose={onChoose}
          />
        </View>
      ))}
    </ScrollView>
  );
}

export interface BonusesPromotionBottomSheetProps {
  readonly onClose: () => void;
}

/** How the loyalty card's bonuses serve this order: a gift, a one-product discount, a tree, or none spent. */
export function BonusesPromotionBottomSheet({ onClose }: BonusesPromotionBottomSheetProps) {
  // Nothing about the choice is stored in this component: the checkboxes, cards, balance and veil
  // all follow the view model's state.
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const [state, viewModel] = useViewModel(cartViewModelStateNotifierProvider);
  // Needed only for the discount figure in the text of the discount row, which comes from the main
  // screen's static data and not from the cart.
  const [main] = useViewModel(mainViewModelStateNotifierProvider);
  // Requests the products when the sheet mounts, and again only if the view model instance
  // changes. The promise is not awaited; the lists below are read from state, so the sheet first
  // draws whatever is already there.
  useEffect(() => {
    void viewModel.getLoyaltyBonusProducts();
  }, [viewModel]);

  // Gifts or products that are not loaded become empty lists, which hides their rows instead of
  // failing.
  const gifts = state.loyalityGifts?.products ?? [];
  const products = state.productBonusesList ?? [];
  // Comes from the cart's loyalty stage and also picks the action of the tree row: true calls
  // deleteTree, false calls plantTree. The checkbox therefore changes with the cart model, not at
  // the moment of the tap.
  const tree = state.cartModel?.loyaltyProgramStage?.tree ?? false;
  // Drawn with a minus beside the balance whenever it is not 0, so 3 shows as "-3". The balance
  // itself is printed as stored; no subtraction happens here.
  const used = state.countUsedBonuses;
  const showGiftRow = gifts.some(available);
  // The discount row needs one published product with a quantity above 0; a missing quantity
  // counts as 0.
  const showDiscountRow = products.some((p) => p.product.isPublished === true && (p.product.quantity ?? 0) > 0);

  // The sheet is at least half the window high, so 800 gives 400 even with little to show. The
  // option rows and the card lists have separate conditions: a row depends on available products,
  // its cards on the selected flag. The veil comes last and is positioned absolutely, so while
  // bonuses load it lies over the whole sheet, close button included, and takes the taps meant for
  // the controls beneath.
  return (
    <View testID="bonuses-sheet" style={{ minHeight: Math.round(height * 0.5) }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.title}>{texts.cartGiftChoice}</Text>
          <CircleIconButtonClose testID="bonuses-sheet-close" onPressed={onClose} />
        </View>
        <View style={styles.divider} />
        <View style={styles.balance}>
          <Text style={styles.balanceLabel}>{texts.cartBonusesYour}</Text>
          <Text>
            <Text testID="bonuses-sheet-balance" style={styles.balanceValue}>
              {state.loyaltyCardModel ? String(state.loyaltyCardModel.bonuses) : ''}
            </Text>
            {used !== 0 && <Text testID="bonuses-sheet-used" style={styles.used}>{`-${String(used)}`}</Text>}
          </Text>
        </View>
        {gifts.length > 0 && <View style={styles.gap8} />}
        {showGiftRow && (
          <Pressable testID="bonuses-sheet-gift-row" style={styles.option} onPress={() => void viewModel.changeSelectedBonusesGift()}>
            <Text style={styles.optionText}>{texts.cartBonusNewProduct}</Text>
            <CheckboxBox value={state.selectedBonusesGift} />
          </Pressable>
        )}
        {state.selectedBonusesGift && (
          <BonusCards
            testID="bonuses-sheet-gifts"
            keyPrefix="g"
            entries={gifts}
            withInfo
            onChoose={(productId, isSelected, giftId) => {
              // Removing needs the entry id and adding needs the product id. For product 12 in
              // entry 40, a tap on the selected card calls removeFromCart(40), and on an
              // unselected one addToCart(12). Both pass isLoyalty, which marks the change as a
              // loyalty one.
              if (isSelected && giftId !== null) void viewModel.removeFromCart(giftId, { isLoyalty: true });
              else void viewModel.addToCart(productId, { isLoyalty: true });
            }}
          />
        )}
        {showDiscountRow && (
          <Pressable testID="bonuses-sheet-discount-row" style={styles.option} onPress={() => void viewModel.changeSelectedBonusesProduct()}>
            <Text style={styles.optionText}>
              {`${texts.cartBonusDiscountBefore}${withDecimal(main.static?.loyaltyBonusDiscount)}${texts.cartBonusDiscountAfter}`}
            </Text>
            <CheckboxBox value={state.selectedBonusesProduct} />
          </Pressable>
        )}
        {state.selectedBonusesProduct && (
          <View style={styles.discountBlock}>
            <Text style={styles.note}>{texts.cartBonusDiscountNote}</Text>
            <BonusCards
              testID="bonuses-sheet-products"
              keyPrefix="p"
              entries={products}
              withInfo={false}
              onChoose={(productId, isSelected, giftId) => {
                // The same choice between entry id and product id as for gifts, but through the
                // loyalty product methods instead of the general cart ones.
                if (isSelected && giftId !== null) void viewModel.removeLoyalityProduct(giftId);
                else void viewModel.addLoyalityProduct(productId);
              }}
            />
          </View>
        )}
        <Pressable testID="bonuses-sheet-tree-row" style={styles.option} onPress={() => void (tree ? viewModel.deleteTree() : viewModel.plantTree())}>
          <Text numberOfLines={2} style={styles.optionText}>
            {texts.cartPlantTree}
          </Text>
          <CheckboxBox value={tree} />
        </Pressable>
        <Text testID="bonuses-sheet-accumulate" style={styles.accumulate} onPress={() => void viewModel.accumulateBonuses()}>
          {texts.cartBonusNotSpend}
        </Text>
      </ScrollView>
      {state.isLoadingBonuses && <View testID="bonuses-sheet-veil" style={styles.veil} />}
    </View>
  );
}

/**
 * The border width is constant and only its colour changes, so selecting a card does not shift its
 * content. The badge's top-left radius equals the card's, which keeps it within the rounded
 * corner.
 */
const cardStyles = StyleSheet.create({
  card: { width: 144, height: 240, borderWidth: 1, borderRadius: 8, padding: 8, alignItems: 'center', gap: 6, overflow: 'hidden' },
  title: { fontSize: 12, textAlign: 'center', ...montserrat(500) },
  info: { fontSize: 14, color: AppColors.secondaryText, ...montserrat(700) },
  oldPrice: { fontSize: 12, color: AppColors.secondaryText, textDecorationLine: 'line-through' },
  price: { fontSize: 14, color: '#000000', ...montserrat(600) },
  badge: { position: 'absolute', top: 0, left: 0, backgroundColor: SELECTED_GREEN, paddingHorizontal: 6, paddingVertical: 2, borderTopLeftRadius: 8, borderBottomRightRadius: 8 },
  badgeText: { fontSize: 11, color: AppColors.white, ...montserrat(500) },
});

/**
 * The two halves share the width equally through flex, whatever the length of the gift's name.
 */
const infoStyles = StyleSheet.create({
  page: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingText: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
  divider: { height: 1, backgroundColor: '#F2F2F2', marginVertical: 8 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', gap: 8 },
  name: { fontSize: 16, textAlign: 'center', color: AppColors.darkText, ...montserrat(600) },
  code: { fontSize: 12, color: AppColors.secondaryText },
  button: { marginHorizontal: 16 },
  selectedRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  selectedText: { fontSize: 14, color: SELECTED_GREEN, ...montserrat(600) },
});

/**
 * The cards' height equals the 240 of a single card, and flexGrow 0 keeps the row from stretching.
 * The discount block's 285 holds those 240 plus 45 for the note and its margin, so a change to the
 * card height must be made in all three places. The veil's colour is partly transparent, leaving
 * the content visible while it loads.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
  divider: { height: 1, backgroundColor: '#F2F2F2', marginVertical: 8 },
  balance: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: AppColors.lightControl, borderRadius: 8, padding: 12 },
  balanceLabel: { fontSize: 12, color: AppColors.secondaryText },
  balanceValue: { fontSize: 14, color: AppColors.brandGreen, ...montserrat(600) },
  used: { fontSize: 14, color: AppColors.accent, ...montserrat(600) },
  gap8: { height: 8 },
  option: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  optionText: { flex: 1, fontSize: 13, color: AppColors.darkText, ...montserrat(500) },
  cards: { height: 240, flexGrow: 0 },
  cardGap: { marginLeft: 8 },
  discountBlock: { height: 285 },
  note: { fontSize: 12, color: AppColors.secondaryText, marginBottom: 8 },
  accumulate: { marginTop: 20, fontSize: 14, color: AppColors.accent, ...montserrat(500) },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFFAA' },
});
