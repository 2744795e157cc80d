import {
  type CertificateMessages,
  certificateMessagesRu,
} from './messages/certificate_messages';
import { type AccountMessages, accountMessagesRu } from './messages/account_messages';
import { type AuthMessages, authMessagesRu } from './messages/auth_messages';
import { type CommonMessages, commonMessagesRu } from './messages/common_messages';
import {
  type NavigationMessages,
  navigationMessagesRu,
} from './messages/navigation_messages';
import {
  type SharedWidgetsMessages,
  sharedWidgetsMessagesRu,
} from './messages/shared_widgets_messages';
import { type InputMessages, inputMessagesRu } from './messages/input_messages';
import { type LabelMessages, labelMessagesRu } from './messages/label_messages';
import {
  type ProductCardMessages,
  productCardMessagesRu,
} from './messages/product_card_messages';
import { type CategorySearchMessages, categorySearchMessagesRu } from './messages/category_search_messages';
import { type ReviewMessages, reviewMessagesRu } from './messages/review_messages';
import { type ProductPageMessages, productPageMessagesRu } from './messages/product_page_messages';
import { type ShopsFavoriteMessages, shopsFavoriteMessagesRu } from './messages/shops_favorite_messages';
import {
  type CertificatePurchaseMessages,
  certificatePurchaseMessagesRu,
} from './messages/certificate_purchase_messages';
import { type HomeMessages, homeMessagesRu } from './messages/home_messages';
import { type ProductListMessages, productListMessagesRu } from './messages/product_list_messages';
import { type ShellMessages, shellMessagesRu } from './messages/shell_messages';
import { type CabinetMessages, cabinetMessagesRu } from './messages/cabinet_messages';
import { type HistoryMessages, historyMessagesRu } from './messages/history_messages';
import { type CartMessages, cartMessagesRu } from './messages/cart_messages';
import { type CheckoutMessages, checkoutMessagesRu } from './messages/checkout_messages';

/**
 * Every text of the app. Each screen area keeps its texts under messages/: its
 * interface and Russian object in one file, its Belarusian object in the same
 * name with "_be" (app_localizations_be.ts gathers those, apart, so the browser
 * build fetches them only for a shopper who reads Belarusian). Add the area's
 * interface here and spread its two objects into the two catalogues; a text or
 * an area missing in either language then fails to compile.
 */
export interface Messages
  extends ShopsFavoriteMessages,
    CommonMessages,
    AccountMessages,
    AuthMessages,
    SharedWidgetsMessages,
    NavigationMessages,
    ShellMessages,
    CertificateMessages,
    CertificatePurchaseMessages,
    LabelMessages,
    InputMessages,
    ProductCardMessages,
    ReviewMessages,
    CategorySearchMessages,
    ProductPageMessages,
    HomeMessages,
    ProductListMessages,
    CabinetMessages,
    HistoryMessages,
    CartMessages,
    CheckoutMessages {}

export interface AppLocalizations extends Messages {
  /** "ru" or "be". */
  readonly localeName: string;
}

const ruTexts: Messages = {
  ...shopsFavoriteMessagesRu,
  ...productPageMessagesRu,
  ...homeMessagesRu,
  ...accountMessagesRu,
  ...authMessagesRu,
  ...commonMessagesRu,
  ...sharedWidgetsMessagesRu,
  ...navigationMessagesRu,
  ...shellMessagesRu,
  ...certificateMessagesRu,
  ...certificatePurchaseMessagesRu,
  ...labelMessagesRu,
  ...inputMessagesRu,
  ...productCardMessagesRu,
  ...categorySearchMessagesRu,
  ...reviewMessagesRu,
  ...productListMessagesRu,
  ...cabinetMessagesRu,
  ...historyMessagesRu,
  ...cartMessagesRu,
  ...checkoutMessagesRu,
};

export type CatalogueClass = new () => AppLocalizations;

export function catalogueClass(localeName: string, texts: Messages): CatalogueClass {
  return class {
    readonly localeName = localeName;
    constructor() {
      Object.assign(this, texts);
    }
  } as unknown as CatalogueClass;
}

export const AppLocalizationsRu = catalogueClass('ru', ruTexts);

