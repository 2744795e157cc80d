/*
 * Draws the page of one product: gallery, prices, points, rating, folding text sections and a cart
 * control fixed to the bottom. `ProductView` obtains a view model of its own, checks connectivity,
 * asks for the product and passes pieces of the resulting state down to the small components.
 * Presses travel back up through callbacks to the view model, whose new state redraws the page.
 * Just the gallery index, the reviews sheet, tooltips and picture failures are kept in component
 * state. The whole page is handed to `NotConnectedPage`, which offers the retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  LayoutAnimation,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { HtmlContent } from '../../../../core/widgets/html_content';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { isOnline } from '../../../../core/helpers/connectivity_helper';
import { CatalogView } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { capitalize } from '../../../../core/utils/string_ext';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { CustomDivider } from '../../../../core/widgets/controls/divider';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { ErrorImagePicture, GreenHeartIcon, HeartIcon, NoImagePicture, StarIcon } from '../../../../core/widgets/icons/product_icons';
import { NotConnectedPage } from '../../../../core/widgets/pages/not_connected_page';
import { PartFilledIcon } from '../../../../core/widgets/part_filled_icon';
import { withDecimalCommas } from '../../../../core/widgets/product_item';
import { GreenDotIcon, MinusIcon, PlusIcon, QuestionCircleIcon, ShareIcon, WarningIcon } from './product_page_icons';
import type { ProductState } from './product_state';
import { productViewModelStateNotifierProvider } from './product_view_model';
import { ReviewsSheet } from '../reviews';
import { LightStatusBar } from '../../../../core/widgets/status_bars';

/**
 * Used by the gallery box and by each picture in it, so that the pictures fill the box exactly.
 */
const GALLERY_HEIGHT = 360;
const APP_BAR_HEIGHT = 70;
const PALE_PINK = '#FBEFF4';
const GREY_BUTTON = '#E8EBEB';
const GREY_LABEL = '#8B8E8E';

export interface ProductViewProps {
  readonly id: number;
  /**
   * The basket line known to the route that opened the page, or null. It is used for the first
   * load only.
   */
  readonly basketId: number | null;
}

/**
 * The widest a tooltip gets; it shrinks on screens that cannot hold this width plus a margin on
 * both sides.
 */
const TOOLTIP_WIDTH = 260;
const TOOLTIP_MARGIN = 8;

/**
 * The tooltip's left edge relative to its trigger: it ends at the trigger's
 * right edge where there is room, and is moved so it stays inside the screen.
 */
export function tooltipLeft(triggerX: number, triggerWidth: number, screenWidth: number): number {
  // On a 240-wide screen this gives min(260, 224) = 224. `Tooltip` computes its width by the same
  // formula, and the two must agree for the right edge to land where it is planned.
  const width = Math.min(TOOLTIP_WIDTH, screenWidth - TOOLTIP_MARGIN * 2);
  const wanted = triggerX + triggerWidth - width;
  // With a 390-wide screen the left edge may lie between 8 and 390 - 8 - 260 = 122. A trigger at
  // 350 of width 20 wants 110 and keeps it; one at 180 wants -60 and gets 8.
  const clamped = Math.max(TOOLTIP_MARGIN, Math.min(wanted, screenWidth - TOOLTIP_MARGIN - width));
  // The tooltip is positioned absolutely inside the trigger's view, so the window coordinate is
  // turned into an offset from the trigger; it is negative when the tooltip starts to its left.
  return clamped - triggerX;
}

/** A text shown beside its trigger while toggled on. */
function Tooltip({ text, testID, children }: { readonly text: string; readonly testID: string; readonly children: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  // Null until the first measurement has come back. Until then the tooltip uses the stylesheet's
  // `right: 0`.
  const [left, setLeft] = useState<number | null>(null);
  // Measuring needs a real native view, which is why the view holding this ref sets
  // `collapsable={false}`; Android may otherwise flatten a view that serves layout alone.
  const trigger = useRef<View>(null);
  const { width: screenWidth } = useWindowDimensions();
  const toggle = () => {
    setShown((s) => !s);
    // The measurement arrives through a callback, possibly after the tooltip is already visible.
    // It is repeated on each press, because scrolling or a rotation may have moved the trigger
    // since the last one.
    trigger.current?.measureInWindow((x, _y, w) => setLeft(tooltipLeft(x, w, screenWidth)));
  };
  // `right: undefined` cancels the stylesheet's `right: 0`, so that left edge and width alone
  // decide the place.
  const place = left === null ? null : { left, right: undefined, width: Math.min(TOOLTIP_WIDTH, screenWidth - TOOLTIP_MARGIN * 2) };
  return (
    <View ref={trigger} collapsable={false}>
      <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={toggle}>
        {children}
      </Pressable>
      {shown && (
        <Pressable testID={`${testID}-text`} onPress={() => setShown(false)} style={[styles.tooltip, place]}>
          <Text style={styles.tooltipText}>{text}</Text>
        </Pressable>
      )}
    </View>
  );
}

interface ProductAppBarProps {
  readonly sharingLink: string | null;
  readonly followClick: () => void;
  readonly isFavorite: boolean;
  readonly id: number;
}

function ProductAppBar({ sharingLink, followClick, isFavorite, id }: ProductAppBarProps) {
  const share = () => {
    // The button is disabled without a link too; this check also narrows the type to a string for
    // the call below.
    if (sharingLink === null) return;
    // React Native uses `url` on iOS only, so the link is sent as the message as well. A rejected
    // share is logged and leaves the page as it is.
    Share.share({ message: sharingLink, url: sharingLink }).catch((error: unknown) =>
      logger.warn('Sharing a product failed', { id, error: String(error) }),
    );
  };
  return (
    <View style={styles.appBar}>
      <CircleIconButtonBack testID="product-back" onPressed={() => RouterService.instance.pop()} />
      <View style={styles.appBarActions}>
        <Pressable testID="product-favourite" accessibilityRole="button" accessibilityState={{ selected: isFavorite }} hitSlop={8} onPress={followClick}>
          {isFavorite ? <GreenHeartIcon /> : <HeartIcon color={AppColors.darkText} />}
        </Pressable>
        <Pressable
          testID="product-share"
          accessibilityRole="button"
          accessibilityState={{ disabled: sharingLink === null }}
          disabled={sharingLink === null}
          hitSlop={8}
          onPress={share}
          style={styles.shareButton}
        >
          <ShareIcon />
        </Pressable>
      </View>
    </View>
  );
}

function Badge({ text, color, testID }: { readonly text: string; readonly color: string; readonly testID: string }) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * The test id changes together with the look, so tests can read the active position from the order
 * of the ids.
 */
function Indicator({ active }: { readonly active: boolean }) {
  return <View testID={active ? 'gallery-dot-active' : 'gallery-dot'} style={active ? styles.dotActive : styles.dot} />;
}

/**
 * One gallery page as wide as the window. The error picture stands in both for a null address,
 * which is how an empty gallery arrives, and for a download that failed; after a failure the
 * picture is not tried again while this component stays mounted.
 */
function GalleryImage({ uri, width }: { readonly uri: string | null; readonly width: number }) {
  const [failed, setFailed] = useState(false);
  if (uri === null || failed) {
    return (
      <View testID="gallery-error" style={[styles.galleryPage, styles.centred, { width }]}>
        <ErrorImagePicture />
      </View>
    );
  }
  return (
    <Image
      testID="gallery-image"
      source={{ uri }}
      resizeMode="cover"
      onError={() => setFailed(true)}
      style={[styles.galleryPage, { width }]}
    />
  );
}

/**
 * The image is mounted from the start with the spinner beside it, because it has to be there to
 * report `onLoad` or `onError`. Success removes the spinner, and failure swaps the whole box for
 * the placeholder of the same size, 70.
 */
function Sticker({ uri }: { readonly uri: string }) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (status === 'failed') return <NoImagePicture size={70} />;
  return (
    <View style={styles.sticker}>
      <Image
        testID="gallery-sticker"
        source={{ uri }}
        resizeMode="contain"
        onLoad={() => setStatus('shown')}
        onError={() => setStatus('failed')}
        style={StyleSheet.absoluteFill}
      />
      {status === 'loading' && <ActivityIndicator color={AppColors.brandGreen} />}
    </View>
  );
}

interface ProductImagesProps {
  readonly images: readonly string[];
  readonly onPageChanged: (index: number) => void;
  /**
   * Owned by `ProductView`; the gallery reports a new page through `onPageChanged` and gets the
   * index back from there.
   */
  readonly currentIndex: number;
  /**
   * The percentage as text without sign or percent mark: '15' is drawn as "-15%", while '' and '0'
   * draw no badge.
   */
  readonly discount: string;
  /**
   * The state allows null here and for `isExceptional`; the page passes `=== true`, so null counts
   * as false.
   */
  readonly isFixPrice: boolean;
  readonly isExceptional: boolean;
  readonly isNew: boolean;
  readonly isTopSeller: boolean;
  readonly labels: readonly string[];
  readonly sticker: string;
}

/**
 * A horizontally paged list with the dots, badges and marks laid over it. Pages, dots and labels
 * are keyed by position, because two pictures may share one address and would then have equal
 * keys. The badge layer uses `box-none`, so a swipe that starts on its empty area still reaches
 * the pictures.
 */
function ProductImages(p: ProductImagesProps) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  // An empty product gallery becomes a single null page, which `GalleryImage` draws as the error
  // picture.
  const pages: (string | null)[] = p.images.length === 0 ? [null] : [...p.images];
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Valid because each page is exactly one window width wide: at width 390 an offset of 780 is
    // index 2. Rounding absorbs small fractions in the reported offset.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    // A swipe that springs back to the same page also ends a scroll, and needs no state change.
    if (index !== p.currentIndex) p.onPageChanged(index);
  };
  return (
    <View testID="product-gallery" style={{ height: GALLERY_HEIGHT }}>
      <FlatList
        testID="product-gallery-pages"
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item }) => <GalleryImage uri={item} width={width} />}
      />
      {p.images.length > 1 && (
        <View testID="gallery-dots" style={styles.dots}>
          {p.images.map((uri, index) => (
            <Indicator key={index} active={index === p.currentIndex} />
          ))}
        </View>
      )}
      <View style={styles.badges} pointerEvents="box-none">
        {/* As on the cards: no badge for no discount ("0"). */}
        {p.discount !== '' && p.discount !== '0' && <Badge testID="badge-discount" text={`-${p.discount}%`} color={AppColors.accent} />}
        {p.isNew && <Badge testID="badge-new" text={texts.productPageNew} color={AppColors.brandGreen} />}
        {p.isTopSeller && <Badge testID="badge-top" text={texts.productPageBestseller} color={AppColors.brandGreen} />}
        {p.labels.map((label, index) => (
          <Badge key={index} testID="badge-label" text={label} color={AppColors.greyBadge} />
        ))}
        {p.sticker !== '' && <Sticker uri={p.sticker} />}
      </View>
      <View style={styles.marks}>
        {p.isExceptional && (
          <Tooltip testID="mark-exceptional" text={texts.productPageExceptionalTooltip}>
            <WarningIcon />
          </Tooltip>
        )}
        {p.isFixPrice && (
          <Tooltip testID="mark-fix-price" text={texts.productPageFixPriceTooltip}>
            <GreenDotIcon />
          </Tooltip>
        )}
      </View>
    </View>
  );
}

interface PriceRowProps {
  readonly price: string;
  readonly gammaId: number;
  readonly gammaTitle: string;
  readonly isDiscounted: boolean;
  /**
   * Drawn struck through, and only while `isDiscounted` is true.
   */
  readonly regularPrice: string;
}

/**
 * The current price takes the accent colour when discounted, and the regular one then stands
 * beside it. Both texts go through `withDecimalCommas`, which turns '64.80 р.' into '64,80 р.'.
 */
function PriceRow({ price, gammaId, gammaTitle, isDiscounted, regularPrice }: PriceRowProps) {
  const openLine = () => {
    // `push` returns a promise, so a failed navigation is caught and logged here instead of
    // becoming an unhandled rejection. The name is capitalised for the opened page, while the link
    // itself shows the title as it came.
    RouterService.instance
      .push(new CatalogView({ id: gammaId, name: capitalize(gammaTitle) }))
      .catch((error: unknown) => logger.error('Opening the product line failed', error));
  };
  return (
    <View style={styles.priceRow}>
      <View style={styles.prices}>
        <Text testID="product-price" style={[styles.price, { color: isDiscounted ? AppColors.accent : AppColors.darkText }]}>
          {withDecimalCommas(price)}
        </Text>
        {isDiscounted && (
          <Text testID="product-regular-price" style={styles.regularPrice}>
            {withDecimalCommas(regularPrice)}
          </Text>
        )}
      </View>
      <Pressable testID="product-line" accessibilityRole="link" onPress={openLine} style={styles.gammaBox}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.gamma}>
          {gammaTitle}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Puts a plus sign before the number and joins the localised text straight to it, so that text has
 * to bring its own leading space. The number is not given a decimal comma: 1.94 reads "+1.94".
 */
function PointRow({ points }: { readonly points: string }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.pointRow}>
      <Text testID="product-points" style={styles.points}>{`+${points}${texts.productPagePoints}`}</Text>
      <Tooltip testID="points-question" text={texts.productPagePointsTooltip}>
        <QuestionCircleIcon />
      </Tooltip>
    </View>
  );
}

/**
 * The icon tells what a press will do: minus closes an open section and plus opens a closed one.
 */
function DescriptionRow({ title, isOpen, onToggle, testID }: { readonly title: string; readonly isOpen: boolean; readonly onToggle: () => void; readonly testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ expanded: isOpen }} onPress={onToggle} style={styles.sectionRow}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {isOpen ? <MinusIcon /> : <PlusIcon />}
    </Pressable>
  );
}

function Html({ html }: { readonly html: string | null }) {
  const { width } = useWindowDimensions();
  // The 32 is the section's horizontal padding, 16 on each side, so at width 390 the HTML is laid
  // out 358 wide. A missing text becomes an empty document.
  return <HtmlContent contentWidth={width - 32} source={{ html: html ?? '' }} baseStyle={styles.html} />;
}

interface SectionProps {
  readonly title: string;
  readonly isOpen: boolean;
  readonly onToggle: () => void;
  readonly testID: string;
  readonly children: React.ReactNode;
}

// A section's content opens and closes over one second.
const SECTION_ANIMATION = LayoutAnimation.create(1000, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity);

/**
 * Whether the section is open is decided by the caller through `isOpen`. The children are mounted
 * only while it is open, so closed sections do not render their HTML.
 */
function Section({ title, isOpen, onToggle, testID, children }: SectionProps) {
  const toggle = () => {
    // `configureNext` applies to the next layout change, so it must run before `onToggle` makes
    // that change; called after it, the section could switch without the animation.
    LayoutAnimation.configureNext(SECTION_ANIMATION);
    onToggle();
  };
  return (
    <View>
      <DescriptionRow testID={testID} title={title} isOpen={isOpen} onToggle={toggle} />
      {isOpen && (
        <View testID={`${testID}-content`} style={styles.sectionContent}>
          {children}
        </View>
      )}
      <CustomDivider height={1} width="100%" />
    </View>
  );
}

interface CartControlProps {
  readonly state: ProductState;
  readonly id: number;
  readonly onAdd: () => void;
  /**
   * Receives the wanted total, not a step: minus at one unit passes 0, and plus at one unit passes
   * 2.
   */
  readonly onChangeAmount: (amount: number) => void;
  /**
   * Called with true when the finger goes down and false when it is lifted; the state it sets
   * colours the button while pressed.
   */
  readonly onHoverMinus: (pressed: boolean) => void;
  readonly onHoverPlus: (pressed: boolean) => void;
}

/**
 * Shows one of three things: a spinner while the product loads, the stepper when the product is
 * selected, or the add button. `isSelected`, not the basket line id, chooses between the last two.
 * While an amount is being changed, a spinner replaces both stepper buttons, so no second change
 * can be pressed until the first has ended.
 */
function CartControl({ state, onAdd, onChangeAmount, onHoverMinus, onHoverPlus }: CartControlProps) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  if (state.isLoading) return <ActivityIndicator testID="cart-control-loading" color={AppColors.brandGreen} />;
  // Both null and 0 mean that there is no basket line. Without one there is nothing to change the
  // amount of, so the stepper's plus adds the product instead.
  const hasLine = state.basketId !== null && state.basketId !== 0;
  if (state.isSelected) {
    // At width 390 each box is 175 wide. The bar has 390 - 32 = 358 to offer, so `space-between`
    // leaves a gap of 8 between the two.
    const boxWidth = width / 2 - 20;
    return (
      <View style={styles.stepperRow}>
        <View style={[styles.box, styles.inCartBox, { width: boxWidth }]}>
          <Text style={styles.inCart}>{texts.productPageInCart}</Text>
        </View>
        <View style={[styles.box, styles.stepperBox, { width: boxWidth }]}>
          {state.isLoadingChanging ? (
            <ActivityIndicator testID="stepper-loading" color={AppColors.brandGreen} />
          ) : (
            <>
              <Pressable
                testID="stepper-minus"
                accessibilityRole="button"
                onPressIn={() => onHoverMinus(true)}
                onPressOut={() => onHoverMinus(false)}
                onPress={() => onChangeAmount(state.amount - 1)}
                style={[styles.stepperButton, state.isHoverMinus && styles.stepperPressed]}
              >
                <MinusIcon color={AppColors.accent} />
              </Pressable>
              <Text testID="stepper-amount" style={styles.amount}>{`${state.amount}${texts.productPagePieces}`}</Text>
              <Pressable
                testID="stepper-plus"
                accessibilityRole="button"
                onPressIn={() => onHoverPlus(true)}
                onPressOut={() => onHoverPlus(false)}
                onPress={() => (hasLine ? onChangeAmount(state.amount + 1) : onAdd())}
                style={[styles.stepperButton, state.isHoverPlus && styles.stepperPressed]}
              >
                <PlusIcon color={AppColors.accent} />
              </Pressable>
            </>
          )}
        </View>
      </View>
    );
  }
  // The look and the action follow two separate tests of the same two fields.
  const outOfStock = !state.isPublished && state.quantity !== 0;
  // A published product can be added whatever its quantity; an unpublished one needs quantity 0
  // and an existing line. With quantity 5 and unpublished the button is grey and does nothing.
  // With quantity 0, unpublished and no line it keeps the accent colour but still does nothing.
  const canAdd = state.isPublished || (state.quantity === 0 && hasLine);
  return (
    <ElevatedButtonPrimary
      testID="product-to-cart"
      color={outOfStock ? GREY_BUTTON : AppColors.accent}
      // A button without an action would draw itself disabled; this one keeps its look.
      onPressed={canAdd ? onAdd : () => undefined}
      child={
        <Text style={[styles.toCart, { color: outOfStock ? GREY_LABEL : AppColors.white }]}>
          {outOfStock ? texts.productPageOutOfStock : texts.productPageToCart.toUpperCase()}
        </Text>
      }
    />
  );
}

/**
 * Counts the pages opened since the module was loaded, to give each a key of its own. The lazy
 * initialiser in `ProductView` raises it at mount and not on redraws, so a page keeps its number;
 * a skipped number does no harm, a reused one would make two pages share state.
 */
let openedPages = 0;

/** The page of one product. */
export function ProductView({ id, basketId }: ProductViewProps) {
  const texts = useAppLocalizations();
  // This page's own view model, kept while the page is mounted.
  const [page] = useState(() => (openedPages += 1));
  // The page number picks the view model. Keying by product id instead would join two open pages
  // of the same product.
  const [state, viewModel] = useViewModel(productViewModelStateNotifierProvider(page));
  // Kept here rather than in the view model, since swiping concerns this page's gallery alone.
  const [pageIndex, setPageIndex] = useState(0);
  const [reviewsOpen, setReviewsOpen] = useState(false);

  const load = useCallback(
    async (lineId: number | null) => {
      // Connectivity is asked at each load, so the retry sees a network that has come back since.
      if (await isOnline()) {
        // Not awaited, so the page is marked as connected at once and can show its loading spinner
        // instead of staying on the offline page until the product arrives.
        void viewModel.getProduct(id, { basketId: lineId });
        viewModel.changeIsConnected(true);
      } else {
        // No product request is sent while offline; the next attempt comes from the retry.
        viewModel.changeIsConnected(false);
      }
    },
    [id, viewModel],
  );

  // Runs once after mounting, so a later change of `id` or `basketId` on the same mounted page
  // loads nothing by itself.
  useEffect(() => {
    void load(basketId);
    // Only the first frame loads with the route's basket line.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An exact comparison of text, not of numbers: '64.80' against '76.23' is a discount, and
  // '76.23' against '76.23' is not. A null `currentCost` differs from any `cost`.
  const isDiscounted = state.currentCost !== state.cost;

  // The app bar, cart control and reviews sheet lie outside the loading switch, so the back button
  // works while the product loads. Star number `i` gets `rating - i` as its fill: a rating of 3.5
  // gives 3.5, 2.5, 1.5, 0.5 and -0.5, so `PartFilledIcon` receives values outside 0 to 1.
  const body = (
    <View testID="page-ProductViewRoute" style={styles.page}>
      <LightStatusBar />
      <ProductAppBar
        id={id}
        sharingLink={state.sharingLink}
        isFavorite={state.isFavorite}
        followClick={() => void viewModel.followClick(id, state.isFavorite)}
      />
      {state.isLoading ? (
        <View testID="product-loading" style={[styles.page, styles.centred]}>
          <ActivityIndicator color={AppColors.brandGreen} />
        </View>
      ) : (
        <ScrollView testID="product-scroll" alwaysBounceVertical contentContainerStyle={styles.scrollContent}>
          <CustomDivider height={1} width="100%" />
          <ProductImages
            images={state.images ?? []}
            onPageChanged={setPageIndex}
            currentIndex={pageIndex}
            discount={state.discount}
            isFixPrice={state.isFixPrice === true}
            isExceptional={state.isExceptional === true}
            isNew={state.isNew}
            isTopSeller={state.isTopSeller}
            labels={state.labels}
            sticker={state.sticker}
          />
          <View style={styles.padded}>
            <Text testID="product-title" style={styles.title}>{state.title}</Text>
            <Text testID="product-code" style={styles.code}>{`${texts.productPageCode}${state.code ?? ''}`}</Text>
            <PriceRow
              price={state.currentCostForHuman}
              gammaId={state.gammaId}
              gammaTitle={state.gammaTitle}
              isDiscounted={isDiscounted}
              regularPrice={state.costForHuman ?? ''}
            />
            <PointRow points={String(state.point ?? 0)} />
          </View>
          <CustomDivider height={1} width="100%" />
          <Pressable testID="product-rating" accessibilityRole="button" onPress={() => setReviewsOpen(true)} style={styles.ratingRow}>
            <Text style={styles.sectionTitle}>{texts.productPageReviews}</Text>
            <View style={styles.stars}>
              {[0, 1, 2, 3, 4].map((i) => (
                <PartFilledIcon key={i} testID={`product-star-${i}`} icon={StarIcon} size={16} color={AppColors.brandGreen} fill={state.rating - i} />
              ))}
            </View>
            <Text testID="product-reviews-count" style={styles.reviewsCount}>{`(${state.reviewsCount ?? 0})`}</Text>
          </Pressable>
          <CustomDivider height={1} width="100%" />
          <Section testID="section-description" title={texts.productPageDescription} isOpen={state.descriptionVisibility} onToggle={() => viewModel.changeDescriptionVisibility()}>
            <Html html={state.description} />
          </Section>
          <Section testID="section-advise" title={texts.productPageAdvise} isOpen={state.adviseVisibility} onToggle={() => viewModel.changeAdviseVisibility()}>
            <Html html={state.advise} />
          </Section>
          <Section testID="section-ingredients" title={texts.productPageIngredients} isOpen={state.ingredientVisibility} onToggle={() => viewModel.changeIngredientVisibility()}>
            <Html html={state.ingredientHtml} />
          </Section>
          <Section testID="section-additional" title={texts.productPageAdditional} isOpen={state.additionalVisibility} onToggle={() => viewModel.changeAdditionalVisibility()}>
            <Text style={styles.html}>{`${texts.productPageShape}: ${state.shape} ${state.weight}`}</Text>
            <Text style={styles.html}>{`${texts.productPageImporter}: ${state.importer}`}</Text>
            <Text style={styles.html}>{`${texts.productPageManufacturer}: ${state.manufacturer}`}</Text>
          </Section>
        </ScrollView>
      )}
      <View style={styles.bottomBar}>
        <CartControl
          state={state}
          id={id}
          onAdd={() => void viewModel.addToCart(id)}
          onChangeAmount={(amount) => void viewModel.changeAmount(amount, id)}
          onHoverMinus={(pressed) => viewModel.changeIsHoverMinus(pressed)}
          onHoverPlus={(pressed) => viewModel.changeIsHoverPlus(pressed)}
        />
      </View>
      <ReviewsSheet
        open={reviewsOpen}
        onClose={() => setReviewsOpen(false)}
        productId={id}
        reviewsCount={state.reviewsCount}
        rating={state.rating}
      />
    </View>
  );

  // The retry loads without the route's basket line.
  return <NotConnectedPage isConnected={state.isConnected} onRetry={() => void load(null)} child={body} />;
}

/**
 * Some of these numbers depend on each other. The bottom bar floats over the page, so
 * `scrollContent` pads its end by 120 to let the last section scroll clear of it. The bar's side
 * offsets of 16 enter into the stepper's box width, and the padding of `sectionContent` into the
 * width given to the HTML. The tooltip's `right` and `width` hold only until its trigger has been
 * measured.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  appBarActions: { flexDirection: 'row', alignItems: 'center' },
  shareButton: { marginLeft: 16 },
  scrollContent: { paddingBottom: 120 },
  galleryPage: { height: GALLERY_HEIGHT },
  dots: { position: 'absolute', left: 16, bottom: 12, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6, backgroundColor: 'rgba(64,66,66,0.3)' },
  dotActive: { width: 8, height: 8, borderRadius: 4, marginRight: 6, backgroundColor: '#000000' },
  badges: { position: 'absolute', top: 12, left: 16, alignItems: 'flex-start' },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4, marginBottom: 4 },
  badgeText: { color: AppColors.white, fontSize: 12, ...montserrat(600) },
  sticker: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  marks: { position: 'absolute', right: 16, bottom: 12, flexDirection: 'row' },
  tooltip: { position: 'absolute', bottom: 28, right: 0, width: TOOLTIP_WIDTH, padding: 8, borderRadius: 6, backgroundColor: 'rgba(64,66,66,0.92)', zIndex: 10 },
  tooltipText: { color: AppColors.white, fontSize: 12, ...montserrat(400) },
  padded: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: 18, color: AppColors.darkText, ...montserrat(600) },
  code: { marginTop: 6, fontSize: 12, color: AppColors.secondaryText, ...montserrat(400) },
  priceRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontSize: 20, ...montserrat(700) },
  regularPrice: { marginLeft: 8, fontSize: 14, color: AppColors.secondaryText, textDecorationLine: 'line-through', ...montserrat(400) },
  gammaBox: { flex: 1, marginLeft: 16 },
  gamma: { textAlign: 'right', textDecorationLine: 'underline', fontSize: 13, color: AppColors.darkText, ...montserrat(500) },
  pointRow: { marginTop: 12, marginBottom: 12, flexDirection: 'row', alignItems: 'center' },
  points: { marginRight: 6, fontSize: 13, color: AppColors.brandGreen, ...montserrat(600) },
  ratingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  stars: { flexDirection: 'row', marginLeft: 12 },
  reviewsCount: { marginLeft: 6, fontSize: 13, color: AppColors.secondaryText, ...montserrat(400) },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 16 },
  sectionTitle: { fontSize: 15, color: AppColors.darkText, ...montserrat(600) },
  sectionContent: { paddingHorizontal: 16, paddingBottom: 16 },
  html: { fontSize: 14, color: AppColors.darkText, ...montserrat(400) },
  bottomBar: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'center' },
  stepperRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  inCartBox: { backgroundColor: PALE_PINK },
  inCart: { color: AppColors.accent, fontSize: 13, ...montserrat(600) },
  stepperBox: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, backgroundColor: AppColors.lightControl },
  stepperButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  stepperPressed: { backgroundColor: '#E1E5E5' },
  amount: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
  toCart: { fontSize: 13, ...montserrat(600) },
});
