import { describe, expect, it } from 'vitest';
import {
  CheckoutLocale,
  checkoutLocaleTable,
  CommonLocale,
  commonLocaleTable,
  DevopsMenuLocale,
  devopsMenuLocaleTable,
  type LocaleTable,
  MainLocale,
  mainLocaleTable,
  MapsLocale,
  mapsLocaleTable,
  productWebsiteAddress,
  ProductLocale,
  productLocaleTable,
  UpdateAppLocale,
  updateAppLocaleTable,
  UserLocale,
  userLocaleTable,
  type VDLocale,
  VerdioUtilsLocale,
  verdioUtilsLocaleTable,
} from 'localization';

type TextClass = new (localeCode: string) => VDLocale;

interface Module {
  name: string;
  type: TextClass;
  table: LocaleTable;
  keys: number;
  defaultOnly: string[];
  /** Keys in the table that no code reads: the class's interface leaves them out. */
  unread: string[];
  /** Members that fill their "%s" themselves. */
  selfFilled?: string[];
}

const modules: Module[] = [
  {
    name: 'verdio_utils',
    type: VerdioUtilsLocale,
    table: verdioUtilsLocaleTable,
    keys: 6,
    defaultOnly: [],
    unread: [],
  },
  {
    name: 'ui_checkout',
    type: CheckoutLocale,
    table: checkoutLocaleTable,
    // Two more: the failed card removal of the payment picker and the name of the
    // virtual-account number's copy icon; two more: the names of the checkout's LeafCoin switch
    // and info icon; one more: a refund request whose answer was lost and could not be confirmed;
    // one more: an order's finish whose answer was lost and could not be confirmed; one more:
    // the name of an order card's button in the order list; three more: the names of the refund
    // box's link by what it opens; one more: what a copy button says when the clipboard refused.
    keys: 464 + 1,
    defaultOnly: ['paymentMethodPavoWallet', 'paymentPavoWalletLogin', 'paymentMethodOVO'],
    unread: [
      'backToCartErrorMessage',
      'checkoutQuantity',
      'changeAddress',
      'editDetails',
      'shippingMethodTitle',
      'deliveryService',
      'changeShippingMethod',
      'instantDelivery',
      'instantDeliveryDescription',
      'voucherDiscount',
      'deliveryDiscount',
      'checkoutErrorApplyCoinsMessage',
      'referral_section_title',
      'referral_code_error_message',
      'continueToPayment',
      'groupPodName',
      'podCashName',
      'podCCName',
      'podDebitName',
      'podQrisName',
      'paymentMethodOther',
      'paymentChangeCard',
      'useOtherCard',
      'paymentButtonContinue',
      'continuePaymentInfo',
      'paymentPavoWalletBalanceAndPoint',
      'paymentPavoWalletBalanceAndPoint2',
      'paymentPavoWalletFailedToLoadBalanceAndPoint',
      'ovoFormErrorSnackBar',
      'wrongCvvNumber',
      'jeniusCashTagNotFound',
      'paymentSuccessful',
      'referenceNumber',
      'orderIdValue',
      'valueMoreProducts',
      'home',
      'orderInfoDeliveryMethod',
      'messageStatusWaitingForPickup',
      'step',
      'totalRefundToLeafCoins',
      'orderDetailCancelOrder',
    ],
    selfFilled: ['refundFormTnc', 'creditCardDescriptionLong'],
  },
  {
    name: 'ui_common',
    type: CommonLocale,
    table: commonLocaleTable,
    // One more: the app's own text for a change whose outcome could not be confirmed; three
    // more: what the browser's full storage could not keep (the sign-in, the cart, the address);
    // one more: the copy message of a share button that copied its text; one more: what it
    // says when neither the share sheet nor the clipboard took the text.
    keys: 135 + 3 + 1 + 1,
    defaultOnly: [
      'twitterName',
      'facebookStoryName',
      'telegramName',
      'whatsappName',
      'instagramStoryName',
      'refresh',
      'review',
      'total',
      'status',
      'messageToUs',
    ],
    unread: [
      'all',
      'otpBottomSheetSubtitleResend',
      'loginBottomSheetTitleText',
      'loginBottomSheetPhoneLabel',
      'loginBottomSheetPhonePlaceholderText',
      'loginBottomSheetLoginZeltoText',
      'loginBottomSheetBrowseGuest',
      'loginBottomSheetOr',
    ],
  },
  {
    name: 'ui_devops_menu',
    type: DevopsMenuLocale,
    table: devopsMenuLocaleTable,
    keys: 1,
    defaultOnly: [],
    unread: [],
  },
  {
    name: 'ui_main',
    type: MainLocale,
    table: mainLocaleTable,
    // One more: the notice after a forced sign-out.
    keys: 7,
    defaultOnly: [],
    unread: [],
  },
  // One more: how many places came for her words, for a screen reader.
  { name: 'ui_maps', type: MapsLocale, table: mapsLocaleTable, keys: 4 + 1, defaultOnly: [], unread: [] },
  {
    name: 'ui_product',
    type: ProductLocale,
    table: productLocaleTable,
    // And the home screen's three names for screen readers; two more: the name of the cart's
    // add button of a purchase-with-purchase offer, and what a screen reader is told of a line's
    // quantity after a change; one more: how many suggestions came for the typed keyword; one
    // more: the name of the product page's picture carousel; three more: the picture viewer's
    // zoom buttons and the name of a category's discount chip.
    keys: 213 + 1 + 1 + 3,
    defaultOnly: ['flashSale', 'nonHalal', 'adult'],
    unread: [
      'ok',
      'noStoreSelected',
      'allCategories',
      'vouchers',
      'refresh2',
      'all',
      'checkOutYourBenefitToday',
      'favoriteTitle',
      'emptyFavoriteTitle',
      'emptyFavoriteDesc',
      'searchYouMayAlsoLike',
      'cartProductBundlingInfo',
      'sentFrom',
      'soldOut',
    ],
  },
  {
    name: 'ui_user',
    type: UserLocale,
    table: userLocaleTable,
    // One more, the welcome screen's back-button label; three for the voucher list's controls;
    // two for the store picker's map and my-location button; three for the referral dashboard's
    // icon buttons; one for a coin claim whose outcome even a fresh read could not confirm; one
    // more, the code page's text for a code whose send's answer was lost; one more, the name of
    // a star of the product review's rating; five more: the keyboard's birth-date picker's
    // button, the help search's count of questions, each review button's name by its product,
    // the review's missing rating and a referral code the clipboard refused; five for what the
    // voucher list tells a screen reader (an applied voucher, a filter's count, when a countdown
    // ends, and that it has); two for the all-stores filter (nothing found, and how many).
    keys: 239 + 3 + 2 + 3 + 1 + 1 + 1 + 5 + 5 + 2,
    defaultOnly: [],
    unread: [
      'selectLanguage',
      'addressListTitle',
      'textCancel',
      'notifications',
      'voucherListItemFooterLeftView',
      'voucherListItemFooterRightView',
      'voucherDetailTabHowToUse',
      'referralDashboardShareContent',
      'deleteAccountPopupCancelButton',
      'name',
      'addressFormRevampAddressLabelPlaceholder',
      'addressFormRevampAdditionalInfoPlaceholder',
      'addressFormRevampContactNamePlaceholder',
      'addressFormRevampContactPhonePlaceholder',
      'addressItemSetAsMain',
      'pleaseFillOutThisField',
    ],
  },
  {
    name: 'update_app',
    type: UpdateAppLocale,
    table: updateAppLocaleTable,
    keys: 7,
    defaultOnly: [],
    unread: [],
  },
];

const placeholders = (text: string) => text.split('%s').length - 1;

function members(type: TextClass) {
  const proto = type.prototype as object;
  return Object.getOwnPropertyNames(proto)
    .filter((name) => !['constructor', 'resource', 'textsLoading'].includes(name))
    .map((name) => {
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      const method =
        typeof descriptor?.value === 'function' ? (descriptor.value as (...a: unknown[]) => string) : null;
      return { name, arity: method === null ? 0 : method.length, method };
    });
}

describe.each(modules)('the $name texts', (module) => {
  const entries = Object.entries(module.table);

  it('hold "default", "en" and "id" for every key but the default-only ones', () => {
    expect(entries).toHaveLength(module.keys);
    for (const [key, entry] of entries) {
      const tags = Object.keys(entry).sort();
      expect([key, tags]).toEqual([
        key,
        module.defaultOnly.includes(key) ? ['default'] : ['default', 'en', 'id'],
      ]);
      const counts = new Set(Object.values(entry).map(placeholders));
      expect([key, counts.size]).toEqual([key, 1]);
    }
  });

  it('have one member per key, taking as many arguments as its text has "%s"', () => {
    const byName = new Map(members(module.type).map((member) => [member.name, member]));
    expect([...byName.keys()].sort()).toEqual(Object.keys(module.table).sort());
    expect(module.unread.filter((key) => !Object.hasOwn(module.table, key))).toEqual([]);
    for (const [key, entry] of entries) {
      const member = byName.get(key);
      if (member === undefined) continue;
      const expected = module.selfFilled?.includes(key) ? 0 : placeholders(entry['default'] ?? '');
      expect([key, member.arity]).toEqual([key, expected]);
    }
  });

  it.each(['id', 'en', 'id_ID'])('give every member its own key in %s', (code) => {
    const texts = new module.type(code) as unknown as Record<string, unknown>;
    const resource = texts['resource'] as { get(key: string, args?: unknown[]): string };
    for (const member of members(module.type)) {
      const args = Array.from({ length: member.arity }, (_, i) => `<${i}>`);
      const value = member.method === null ? texts[member.name] : member.method.apply(texts, args);
      if (module.selfFilled?.includes(member.name)) continue;
      expect([member.name, value]).toEqual([member.name, resource.get(member.name, args)]);
      expect(value).not.toContain('%s');
    }
  });
});

describe('texts with exact wording', () => {
  const checkout = {
    id: new CheckoutLocale('id'),
    en: new CheckoutLocale('en'),
    other: new CheckoutLocale('fr'),
  };
  const common = { id: new CommonLocale('id'), en: new CommonLocale('en') };
  const product = {
    id: new ProductLocale('id'),
    en: new ProductLocale('en'),
    other: new ProductLocale('id_ID'),
  };
  const user = { id: new UserLocale('id'), en: new UserLocale('en'), other: new UserLocale('id_ID') };

  it.each([
    [
      'instant delivery starts with U+26A1 U+FE0F',
      checkout.id.instantDeliveryPlaceholder,
      '\u26A1\uFE0F Instan (Maks. 2 jam)',
    ],
    [
      'trailing space kept',
      checkout.id.orderReviewAllRatingFilledProgress,
      '📝 Oke! Saatnya lengkapin ceritamu. ',
    ],
    ['trailing space kept', checkout.id.bulkRefundInfoTitle, 'Refund-mu OTW, tunggu ya! '],
    [
      'double blank kept',
      checkout.en.bulkRefundFormWarningEdit,
      'Double-check your information to ensure a  successful refund to your account',
    ],
    [
      'curly quotes kept',
      checkout.en.groupedPaymentChangeCardConfirmationContent,
      '<span>To change your card:</span><ol><li>Current card will be deleted</li><li>Click \u201CPay Now\u201D at checkout</li><li>Enter your new card info</li></ol>',
    ],
    [
      'chat message stays Indonesian',
      checkout.en.waMessage('INV-1'),
      'Halo, Verdio. Saya memiliki kendala dengan order INV-1. Apa bisa dibantu?',
    ],
    ['points read alike', checkout.en.points('Rp5.000'), 'Point: Rp5.000'],
    ['balance differs', checkout.en.balance(''), 'Balance: '],
    ['balance with nothing', checkout.id.balance(''), 'Saldo: '],
    ['default-only in English', checkout.en.paymentMethodOVO, 'OVO'],
    ['default-only in English', checkout.en.paymentPavoWalletLogin, 'Login Zelto'],
    [
      'no full stop in Indonesian',
      checkout.id.orderCompletedEmptyMessage,
      'Nantinya kamu bisa lihat status pesanan yang selesai di sini',
    ],
    [
      'a full stop in the fallback',
      checkout.other.orderCompletedEmptyMessage,
      'Nantinya kamu bisa lihat status pesanan yang selesai di sini.',
    ],
    ['literal % after the fee', checkout.id.serviceFee(2), 'Biaya penanganan 2%'],
    ['literal % after the deduction', checkout.en.serviceFeeAdjustment(2), 'Service fee 2% deduction'],
    ['singular count', checkout.en.otherProducts(1, ''), '1 item more'],
    ['plural count', checkout.en.otherProducts(3, 's'), '3 items more'],
    ['day label', checkout.id.dateDaysToLabel(3), 'Hari ke-3'],
    ['day label', checkout.en.dateDaysToLabel(3), 'D+3'],
    [
      'promotion then percentage',
      checkout.en.checkoutScreenBestDiscountPercentageText('Bank Q', '5%'),
      'Pay with Bank Q to get additional 5%',
    ],
    [
      'bold date with its full stop',
      checkout.id.unavailableDeliveryTimeText('Besok, 1 Januari 2027'),
      'Tidak ada pengiriman tersedia untuk hari ini. Kamu masih bisa memesan sekarang dan pesananmu akan dikirim <b>Besok, 1 Januari 2027.</b>',
    ],
    ['same texts, two keys', checkout.en.scheduleChangedWarning, checkout.en.deliveryTimeChangedMessage],
    ['D+2 twice', checkout.en.dayAfterTomorrowLabelV2, checkout.en.dayAfterTomorrowLabel],
    ['H+2 in Indonesian', checkout.id.dayAfterTomorrowLabelV2, 'H+2'],
    ['party popper', checkout.en.checkoutStickyVoucherApplied(2), 'Yay, 2 voucher(s) used! 🎉'],
    ['submit in Indonesian', common.id.submit, 'Kirim'],
    ['close in Indonesian', common.id.close, 'Tutup'],
    ['share target in English', common.en.twitterName, 'X'],
    [
      'greeting in English',
      common.en.messageToUs,
      'Halo, Verdio! Saya punya pertanyaan. Apakah bisa dibantu?',
    ],
    ['footer with an empty argument', common.id.otpBottomSheetFooter(''), 'Belum menerima kode?\n'],
    ['singular product', common.en.numProduct(1), '1 Product'],
    ['plural products', common.en.numProducts(1), '1 Products'],
    ['both alike in Indonesian', common.id.numProducts(2), common.id.numProduct(2)],
    ['percent after the placeholder', product.en.tebusMurahPercentage(10), 'Tebus Murah -10%'],
    [
      'two placeholders and a percent',
      product.id.inEligibleBundleCartHeaderSubtitle(3, 15),
      'Beli (3) produk, potongan 15%',
    ],
    [
      'named markers stay',
      product.en.bundleRuleMessage(2, 'Snacks'),
      '(2/{min_sku_variation}) Buy min. {min_sku_variation} different products from Snacks',
    ],
    [
      'two blanks after the quote',
      product.id.pdpShareText('Teh', 'Rp5.000', 'https://x'),
      'Boleh juga nih! "Teh"  Rp5.000, hanya di Verdio https://x',
    ],
    [
      'line breaks kept',
      product.en.emptyCart,
      "Your cart is empty\nIt's a good day to shop!\nStart adding products now.",
    ],
    ['default-only product label', product.en.adult, '21+'],
    ['fallback reads Indonesian', product.other.cartTitle, product.id.cartTitle],
    ['voucher date label in Indonesian', user.id.voucherDetailValidDateUntil, 'Berlaku hingga'],
    ['voucher date label in English', user.en.voucherDetailValidDateUntil, 'Valid until'],
    ['voucher date label fallback', user.other.voucherDetailValidDateUntil, 'Berlaku until'],
    ['store picker fallback', user.other.allStorePickerText, 'Cari Toko'],
    ['zero count', user.id.revampVoucherListHeader(0), 'Kamu punya 0 voucher'],
    ['max characters', user.en.addressFormExceedMaxChar('50'), 'Maximum of 50 characters'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('links the site pages from the texts that fill their own link', () => {
    const site = productWebsiteAddress();
    expect(checkout.id.refundFormTnc()).toContain(`<a href='${site}/help'>`);
    expect(checkout.en.creditCardDescriptionLong()).toContain(`<a href='${site}/blog/credit-card-tnc/'>`);
    expect(checkout.id.manualRefundFailedDueToWrongBankAccountWithHyperlink).toBe(
      `Data rekening salah. Masukkan data rekening yang benar <a href='${site}'>di sini</a> atau hubungi CS.`,
    );
  });

  it('reads the category label of both languages straight from the table', () => {
    expect(productLocaleTable['categoryAllProductsLabel']).toMatchObject({
      en: 'All Products',
      id: 'Semua Produk',
    });
  });
});

describe('how the Indonesian texts address the shopper', () => {
  // "kamu" everywhere; "Anda" only where the text is the one the product's own copy fixes
  // word for word (the empty cart, the review list's empty tab and form hint, the remove
  // questions, the card and refund-consent notes).
  const QUOTED_WITH_ANDA = [
    'ui_checkout creditCardDescription',
    'ui_checkout refundFormTnc',
    'ui_common removeAllCartItemConfirmation',
    'ui_common removeCartItemConfirmation',
    'ui_product emptyCart',
    'ui_user reviewFormFieldHintText',
    'ui_user toBeReviewEmpty',
  ];

  it('say "Anda" only in those texts', () => {
    const saying = modules.flatMap((module) =>
      Object.entries(module.table)
        .filter(([, entry]) => /\bAnda\b/.test(`${entry['id'] ?? ''} ${entry['default'] ?? ''}`))
        .map(([key]) => `${module.name} ${key}`),
    );
    expect(saying.sort()).toEqual(QUOTED_WITH_ANDA);
  });
});
