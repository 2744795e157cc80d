/** Texts of the cart tab: the page, its rows and its sheets. Texts around a value are split into their parts. */
export interface CartMessages {
  cartTitle: string;
  cartEmptyTitle: string;
  cartEmptyText: string;
  cartEmptyButton: string;
  cartFreeDelivery: string;
  /**
   * Wraps the amount still needed for free delivery. Neither part names a currency, so the
   * inserted value has to bring it: "12 руб." gives "Осталось 12 руб. до бесплатной доставки ".
   * The second part also ends in a space, leaving room for something after it.
   */
  cartLeftBefore: string;
  cartLeftAfter: string;
  /**
   * The mark that labels excluded products goes between this part and cartExceptionalAfter. The
   * sentence explains that such products do not count towards the sum needed for a gift, so it has
   * to show the same mark as the product rows.
   */
  cartExceptionalBefore: string;
  cartExceptionalAfter: string;
  cartSamplesTitle: string;
  cartFree: string;
  cartDiscountTitle: string;
  cartForPromotion: string;
  cartGiftTitle: string;
  cartGiftFromSum: string;
  cartForBonuses: string;
  cartPlantTree: string;
  cartNotSpendPoints: string;
  cartPromocodeLabel: string;
  cartApply: string;
  /**
   * Contains a line break after the first clause, so the element showing it must respect newlines
   * to keep the two-line layout.
   */
  cartPromocodeNotice: string;
  cartApplyDiscount: string;
  cartPromocodeInvalid: string;
  cartOrderSum: string;
  cartGoods: string;
  /**
   * Has no colon, while cartGoods and cartDiscount end in a colon and a space, and cartTotal in a
   * colon only. The spacing in the totals therefore differs from row to row.
   */
  cartDelivery: string;
  cartDiscount: string;
  cartPointsForPurchase: string;
  cartTotal: string;
  cartToDelivery: string;
  cartSamplesChoice: string;
  cartDiscountChoice: string;
  cartGiftChoice: string;
  cartPickProductTitle: string;
  /**
   * Ends in a plus sign, so it takes a bare number: 12 gives "баллы: +12". A number formatted with
   * its own sign would show two.
   */
  cartLinePoints: string;
  cartChoose: string;
  /**
   * Here the currency is in the text, unlike in cartLeftBefore: a bare 12 between the parts gives
   * "Ещё 12 Br для подарка ".
   */
  cartRemainedBefore: string;
  cartRemainedAfter: string;
  /**
   * Starts a sentence of six pieces: this part, the count, cartAddMoreMiddle, the promotion's
   * name, cartAddMoreAfter, then cartAddMoreDiscount or cartAddMoreGift. The opening quote sits at
   * the end of the middle part and the closing one at the start of the last, so the name is passed
   * without quotes. Two products and a gift give "Добавьте еще 2 средство(-а) по акции 'Name' и
   * выберите подарок".
   */
  cartAddMoreBefore: string;
  cartAddMoreMiddle: string;
  cartAddMoreAfter: string;
  cartAddMoreDiscount: string;
  cartAddMoreGift: string;
  cartChooseSamplesBefore: string;
  cartChooseSamplesAfter: string;
  cartConfirmChoice: string;
  cartCancel: string;
  cartCardTitle: string;
  cartCardLabel: string;
  cartConfirm: string;
  cartBonusesYour: string;
  cartBonusNewProduct: string;
  /**
   * Takes a bare number, since cartBonusDiscountAfter adds the currency: 10 gives "Скидка на 1
   * продукт в размере 10 руб.".
   */
  cartBonusDiscountBefore: string;
  cartBonusDiscountAfter: string;
  /**
   * The limit of 15 rubles is written into the sentence: a product costing less is sold for 1
   * kopeck. The value also holds a Unicode line separator (U+2028) just before the number, which
   * is invisible in many editors once unescaped.
   */
  cartBonusDiscountNote: string;
  cartBonusNotSpend: string;
  cartSelected: string;
  cartGiftInfoTitle: string;
  cartGiftInfoCode: string;
  cartDeletedText: string;
  cartQuantityTitle: string;
}

export const cartMessagesRu: CartMessages = {
  cartTitle: 'Корзина',
  cartEmptyTitle: 'Тут пока пусто',
  cartEmptyText: 'В каталоге вы найдете все необходимое',
  cartEmptyButton: 'Каталог',
  cartFreeDelivery: '🥳 Вам доступна бесплатная доставка',
  cartLeftBefore: 'Осталось ',
  cartLeftAfter: ' до бесплатной доставки ',
  cartExceptionalBefore: 'Товары, обозначенные ',
  cartExceptionalAfter:
    ' не учитываются в сумме покупки для получения подарка. Для получения подарка за заказ необходимо добавить товары без данного знака.',
  cartSamplesTitle: 'Ваши пробники',
  cartFree: 'Бесплатно',
  cartDiscountTitle: 'Ваша скидка',
  cartForPromotion: 'За акцию',
  cartGiftTitle: 'Ваш подарок',
  cartGiftFromSum: 'При заказе от ',
  cartForBonuses: 'За бонусы',
  cartPlantTree: 'Пожертвовать бонус на посадку 1 дерева',
  cartNotSpendPoints: 'Не хочу тратить баллы',
  cartPromocodeLabel: 'Промокод',
  cartApply: 'Применить',
  cartPromocodeNotice: 'После активации промокода\nнекоторые из выбранных подарков могут стать недоступны',
  cartApplyDiscount: 'Применить скидку',
  cartPromocodeInvalid: 'Промокод не действителен',
  cartOrderSum: 'Сумма заказа: ',
  cartGoods: 'Товары: ',
  cartDelivery: 'Доставка',
  cartDiscount: 'Скидка: ',
  cartPointsForPurchase: 'Баллы за покупку:',
  cartTotal: 'Итого:',
  cartToDelivery: 'Перейти к доставке',
  cartSamplesChoice: 'Выбор пробников',
  cartDiscountChoice: 'Выбор скидки',
  cartGiftChoice: 'Выбор подарка',
  cartPickProductTitle: 'На какой продукт применить скидку?',
  cartLinePoints: 'баллы: +',
  cartChoose: 'Выбрать',
  cartRemainedBefore: 'Ещё ',
  cartRemainedAfter: ' Br для подарка ',
  cartAddMoreBefore: 'Добавьте еще ',
  cartAddMoreMiddle: " средство(-а) по акции '",
  cartAddMoreAfter: "' и выберите ",
  cartAddMoreDiscount: 'скидку',
  cartAddMoreGift: 'подарок',
  cartChooseSamplesBefore: 'Выберите ',
  cartChooseSamplesAfter: ' пробника ',
  cartConfirmChoice: 'Подтвердить выбор',
  cartCancel: 'Отменить',
  cartCardTitle: 'Введите номер бонусной карты',
  cartCardLabel: 'Номер карты',
  cartConfirm: 'Подтвердить',
  cartBonusesYour: 'Ваши бонусы:',
  cartBonusNewProduct: 'Продукт-новинка в подарок',
  cartBonusDiscountBefore: 'Скидка на 1 продукт в размере ',
  cartBonusDiscountAfter: ' руб.',
  cartBonusDiscountNote: 'Если выбранное средство по стоимости меньше \u202815 руб., то средство приобретается за 1 копейку',
  cartBonusNotSpend: 'Не хочу тратить бонусы',
  cartSelected: 'Выбрано',
  cartGiftInfoTitle: 'Информация о продукте',
  cartGiftInfoCode: 'Код продукта: ',
  cartDeletedText: 'Некоторые из добавленных вами товаров закончились и удалены из корзины',
  cartQuantityTitle: 'Количество:',
};
