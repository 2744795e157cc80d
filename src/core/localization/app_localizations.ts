import {
  type CertificateMessages,
  certificateMessagesBe,
  certificateMessagesRu,
} from './messages/certificate_messages';
import { type AccountMessages, accountMessagesBe, accountMessagesRu } from './messages/account_messages';
import { type AuthMessages, authMessagesBe, authMessagesRu } from './messages/auth_messages';
import { type CommonMessages, commonMessagesBe, commonMessagesRu } from './messages/common_messages';
import {
  type NavigationMessages,
  navigationMessagesBe,
  navigationMessagesRu,
} from './messages/navigation_messages';
import {
  type SharedWidgetsMessages,
  sharedWidgetsMessagesBe,
  sharedWidgetsMessagesRu,
} from './messages/shared_widgets_messages';
import { type InputMessages, inputMessagesBe, inputMessagesRu } from './messages/input_messages';
import { type LabelMessages, labelMessagesBe, labelMessagesRu } from './messages/label_messages';
import {
  type ProductCardMessages,
  productCardMessagesBe,
  productCardMessagesRu,
} from './messages/product_card_messages';
import { type CategorySearchMessages, categorySearchMessagesBe, categorySearchMessagesRu } from './messages/category_search_messages';
import { type ReviewMessages, reviewMessagesBe, reviewMessagesRu } from './messages/review_messages';
import { type ProductPageMessages, productPageMessagesBe, productPageMessagesRu } from './messages/product_page_messages';
import { type ShopsFavoriteMessages, shopsFavoriteMessagesBe, shopsFavoriteMessagesRu } from './messages/shops_favorite_messages';
import {
  type CertificatePurchaseMessages,
  certificatePurchaseMessagesBe,
  certificatePurchaseMessagesRu,
} from './messages/certificate_purchase_messages';
import { type HomeMessages, homeMessagesBe, homeMessagesRu } from './messages/home_messages';
import { type ProductListMessages, productListMessagesBe, productListMessagesRu } from './messages/product_list_messages';
import { type ShellMessages, shellMessagesBe, shellMessagesRu } from './messages/shell_messages';
import { type CabinetMessages, cabinetMessagesBe, cabinetMessagesRu } from './messages/cabinet_messages';
import { type HistoryMessages, historyMessagesBe, historyMessagesRu } from './messages/history_messages';
import { type CartMessages, cartMessagesBe, cartMessagesRu } from './messages/cart_messages';
import { type CheckoutMessages, checkoutMessagesBe, checkoutMessagesRu } from './messages/checkout_messages';

/**
 * Every text of the app. Each screen area keeps its texts in its own file under
 * messages/: an interface plus one Russian and one Belarusian object typed by it.
 * Add the area's interface here and spread its two objects below; a text or an
 * area missing in either language then fails to compile.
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

type CatalogueClass = new () => AppLocalizations;

function catalogueClass(localeName: string, texts: Messages): CatalogueClass {
  return class {
    readonly localeName = localeName;
    constructor() {
      Object.assign(this, texts);
    }
  } as unknown as CatalogueClass;
}

export const AppLocalizationsRu = catalogueClass('ru', ruTexts);

export const AppLocalizationsBe = catalogueClass('be', beTexts);
