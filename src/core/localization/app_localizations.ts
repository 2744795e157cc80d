import {
  type CertificateMessages,
  certificateMessagesBe,
  certificateMessagesRu,
} from './messages/certificate_messages';
import { type AccountMessages, accountMessagesBe, accountMessagesRu } from './messages/account_messages';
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
import { type ShellMessages, shellMessagesBe, shellMessagesRu } from './messages/shell_messages';

/**
 * Every text of the app. Each screen area keeps its texts in its own file under
 * messages/: an interface plus one Russian and one Belarusian object typed by it.
 * Add the area's interface here and spread its two objects below; a text or an
 * area missing in either language then fails to compile.
 */
export interface Messages
  extends CommonMessages,
    AccountMessages,
    SharedWidgetsMessages,
    NavigationMessages,
    ShellMessages,
    CertificateMessages,
    LabelMessages,
    InputMessages,
    ProductCardMessages {}

export interface AppLocalizations extends Messages {
  /** "ru" or "be". */
  readonly localeName: string;
}

const ruTexts: Messages = {
  ...accountMessagesRu,
  ...commonMessagesRu,
  ...sharedWidgetsMessagesRu,
  ...navigationMessagesRu,
  ...shellMessagesRu,
  ...certificateMessagesRu,
  ...labelMessagesRu,
  ...inputMessagesRu,
  ...productCardMessagesRu,
};

const beTexts: Messages = {
  ...accountMessagesBe,
  ...commonMessagesBe,
  ...sharedWidgetsMessagesBe,
  ...navigationMessagesBe,
  ...shellMessagesBe,
  ...certificateMessagesBe,
  ...labelMessagesBe,
  ...inputMessagesBe,
  ...productCardMessagesBe,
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
