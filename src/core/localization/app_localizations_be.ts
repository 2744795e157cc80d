/*
 * Merges the Belarusian objects of the screen areas into one set of texts and turns it into a
 * catalogue class with the same helper that builds the Russian one. The merged object is typed as
 * Messages, so a missing area or text stops compilation. The spreads stand in the same order as in
 * the Russian catalogue: where two areas share a key the later one wins, and a test compares the
 * key lists of both languages in order. Load this module through belarusianCatalogue and
 * loadBelarusianCatalogue, because a static import from the browser's first scripts would pull all
 * these texts in with it.
 */
import { catalogueClass, type Messages } from './app_localizations';
import { accountMessagesBe } from './messages/account_messages_be';
import { authMessagesBe } from './messages/auth_messages_be';
import { cabinetMessagesBe } from './messages/cabinet_messages_be';
import { cartMessagesBe } from './messages/cart_messages_be';
import { categorySearchMessagesBe } from './messages/category_search_messages_be';
import { certificateMessagesBe } from './messages/certificate_messages_be';
import { certificatePurchaseMessagesBe } from './messages/certificate_purchase_messages_be';
import { checkoutMessagesBe } from './messages/checkout_messages_be';
import { commonMessagesBe } from './messages/common_messages_be';
import { historyMessagesBe } from './messages/history_messages_be';
import { homeMessagesBe } from './messages/home_messages_be';
import { inputMessagesBe } from './messages/input_messages_be';
import { labelMessagesBe } from './messages/label_messages_be';
import { navigationMessagesBe } from './messages/navigation_messages_be';
import { productCardMessagesBe } from './messages/product_card_messages_be';
import { productListMessagesBe } from './messages/product_list_messages_be';
import { productPageMessagesBe } from './messages/product_page_messages_be';
import { reviewMessagesBe } from './messages/review_messages_be';
import { sharedWidgetsMessagesBe } from './messages/shared_widgets_messages_be';
import { shellMessagesBe } from './messages/shell_messages_be';
import { shopsFavoriteMessagesBe } from './messages/shops_favorite_messages_be';

/** The Belarusian texts, a module of their own: the browser build fetches them only for a shopper who chose Belarusian. */
const beTexts: Messages = {
  ...shopsFavoriteMessagesBe,
  ...productPageMessagesBe,
  ...homeMessagesBe,
  ...accountMessagesBe,
  ...authMessagesBe,
  ...commonMessagesBe,
  ...sharedWidgetsMessagesBe,
  ...navigationMessagesBe,
  ...shellMessagesBe,
  ...certificateMessagesBe,
  ...certificatePurchaseMessagesBe,
  ...labelMessagesBe,
  ...inputMessagesBe,
  ...productCardMessagesBe,
  ...categorySearchMessagesBe,
  ...reviewMessagesBe,
  ...productListMessagesBe,
  ...cabinetMessagesBe,
  ...historyMessagesBe,
  ...cartMessagesBe,
  ...checkoutMessagesBe,
};

/**
 * Exported as a class, so each "new" copies the texts onto a fresh object. localeName is set
 * before the copy, so a text stored under that key would replace "be".
 */
export const AppLocalizationsBe = catalogueClass('be', beTexts);
