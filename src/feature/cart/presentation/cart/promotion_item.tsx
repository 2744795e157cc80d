/*
 * Draws an offer banner whose picture is covered either by a choose button or by a darkening veil,
 * depending on the available flag. The veil text is worked out by promotionMissingText, a plain
 * function that needs only the localized strings and a few props, so it can be called without
 * rendering. It yields null when a needed value is absent, and the banner then shows the veil
 * without text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { CartPicture } from './cart_picture';
import { PromotionPicture } from './cart_icons';
import { PromotionItemType } from './promotion_item_type';

export interface PromotionItemProps {
  /**
   * Runs for a press on the banner as well as on the choose button. The banner stays pressable
   * under the veil, so the handler must also cope with an offer that is not open.
   */
  readonly onTap: () => void;
  readonly imageUrl?: string | null;
  readonly available: boolean;
  /**
   * Never printed here: its absence selects the remaining-sum text, its presence the
   * products-to-add text.
   */
  readonly title?: string | null;
  readonly type?: PromotionItemType | null;
  readonly amountLeft?: number | null;
  readonly promotionTitle?: string | null;
  readonly remainedSum?: string | null;
  readonly testID?: string;
}

type MissingTexts = Pick<
  AppLocalizations,
  'cartRemainedBefore' | 'cartRemainedAfter' | 'cartAddMoreBefore' | 'cartAddMoreMiddle' | 'cartAddMoreAfter' | 'cartAddMoreDiscount' | 'cartAddMoreGift'
>;

/**
 * Zero counts as present, since its string form is "0", while a string of spaces does not. The
 * type guard lets callers use the value without further null checks.
 */
const present = (value: string | number | null | undefined): value is string | number => value !== null && value !== undefined && String(value).trim() !== '';

/**
 * What the veil of an offer not yet open says is missing: the sum, or the products still to add by the promotion.
 * Null when the value it needs is missing: no text with blanks and empty quotes.
 */
export function promotionMissingText(
  texts: MissingTexts,
  { title, type, amountLeft, promotionTitle, remainedSum }: Pick<PromotionItemProps, 'title' | 'type' | 'amountLeft' | 'promotionTitle' | 'remainedSum'>,
): string | null {
  // Only null and undefined lead to the sum text; an empty title still goes on to the products
  // text.
  if (title === null || title === undefined) {
    return present(remainedSum) ? `${texts.cartRemainedBefore}${remainedSum}${texts.cartRemainedAfter}` : null;
  }
  // Both values are required, as the sentence below names the amount and the promotion together.
  if (!present(amountLeft) || !present(promotionTitle)) return null;
  // Everything other than discount, including sample and a missing type, gets the gift wording.
  const choice = type === PromotionItemType.discount ? texts.cartAddMoreDiscount : texts.cartAddMoreGift;
  // The pieces are joined with nothing in between, so spaces and quotes must come from the
  // localized strings.
  return `${texts.cartAddMoreBefore}${String(amountLeft)}${texts.cartAddMoreMiddle}${promotionTitle}${texts.cartAddMoreAfter}${choice}`;
}

/** An offer banner: a choose button while the offer is open, else a veil with what is still missing. */
export function PromotionItem({ onTap, imageUrl, available, title, type, amountLeft, promotionTitle, remainedSum, testID = 'promotion-item' }: PromotionItemProps) {
  const texts = useAppLocalizations();
  const missing = promotionMissingText(texts, { title, type, amountLeft, promotionTitle, remainedSum });
  return (
    <Pressable testID={testID} style={styles.banner} onPress={onTap}>
      <CartPicture address={imageUrl ?? ''} size={{ width: '100%', height: 90 }} cover fallback={<PromotionPicture />} style={StyleSheet.absoluteFill} />
      {available ? (
        <View style={styles.button}>
          <ElevatedButtonPrimary
            testID={`${testID}-choose`}
            color={AppColors.white}
            onPressed={onTap}
            child={<Text style={styles.buttonText}>{texts.cartChoose}</Text>}
          />
        </View>
      ) : (
        <View testID={`${testID}-veil`} style={styles.veil}>
          {missing !== null && (
            <Text testID={`${testID}-missing`} style={styles.missing}>
              {missing}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The banner clips its children so that the picture and veil follow the rounded corners. The last
 * two hex digits of the veil colour are its alpha: B3 is 179 of 255, about 70% opaque, which
 * leaves the picture faintly visible.
 */
const styles = StyleSheet.create({
  banner: { height: 90, borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  button: { width: 120, marginLeft: 16 },
  buttonText: { fontSize: 13, color: AppColors.darkText, ...montserrat(600) },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#404242B3', justifyContent: 'center', paddingHorizontal: 16 },
  missing: { color: AppColors.white, fontSize: 12, maxWidth: '75%', ...montserrat(500) },
});
