/*
 * Holds the wording for checkout, payment, order tracking, review and refund screens as one
 * constant object, so a text is found by its key and then by language. An entry has a default text
 * and usually en and id texts; a few brand-like labels, such as the one for OVO, carry only the
 * default. Texts with %s are templates whose gaps carry no index, so the order of values matters:
 * checkoutScreenBestPriceText names the price before the method, while
 * checkoutScreenBestDiscountPercentageText names the method first. Some texts contain HTML markup,
 * so their display must interpret tags. Apart from one address read at load, everything is
 * literal.
 */
import { type LocaleTable, productWebsiteAddress } from '../base';

/**
 * Read once, when the module is first evaluated, and before the table because the object literal
 * below uses it immediately; a const declared after the table would throw on that access. The
 * value is joined into the default, en and id texts of
 * manualRefundFailedDueToWrongBankAccountWithHyperlink, so those strings keep the address obtained
 * at load even if a later call would return another. It lands inside a single-quoted href, so a
 * single quote in the address would end the attribute early. Other links differ: refund form links
 * use the fixed path /form_refund, and the terms links leave %s to be filled in.
 */
const site = productWebsiteAddress();

/** The ui_checkout module's texts by key. */
export const checkoutLocaleTable: LocaleTable = {
  checkoutScreenTitle: { default: 'Checkout', en: 'Checkout', id: 'Checkout' },
  checkoutItems: { default: 'produk', en: 'items', id: 'produk' },
  yourOrders: { default: 'Pesanan Kamu', en: 'Your Orders', id: 'Pesanan Kamu' },
  seeAllProducts: { default: 'Lihat semua produk', en: 'See all products', id: 'Lihat semua produk' },
  nProducts: { default: '%s produk', en: '%s product(s)', id: '%s produk' },
  nMoreProducts: { default: '+%s produk lainnya', en: '+%s more product(s)', id: '+%s produk lainnya' },
  seeLess: { default: 'Lihat lebih sedikit', en: 'See less', id: 'Lihat lebih sedikit' },
  outOfStockWarningMessage: {
    default: 'Ada %s produk yang stoknya habis.',
    en: 'There are %s out-of-stock products.',
    id: 'Ada %s produk yang stoknya habis.',
  },
  backToCartErrorMessage: {
    default: 'Gagal kembali ke keranjang, silakan coba lagi',
    en: 'Failed to go back to cart, please try again',
    id: 'Gagal kembali ke keranjang, silakan coba lagi',
  },
  checkoutDiscrepancyInfo: {
    default: 'Ada perubahan dalam pesanan. Mohon cek kembali sebelum membayar.',
    en: 'There are some changes in the order details. Please check before checkout.',
    id: 'Ada perubahan dalam pesanan. Mohon cek kembali sebelum membayar.',
  },
  checkoutQuantity: { default: 'Jumlah', en: 'Quantity', id: 'Jumlah' },
  checkoutNotes: { default: 'Catatan:', en: 'Notes:', id: 'Catatan:' },
  quantityUpdated: { default: 'Jumlah berubah', en: 'Quantity updated', id: 'Jumlah berubah' },
  priceUpdated: { default: 'Harga berubah', en: 'Price updated', id: 'Harga berubah' },
  lowerPrice: { default: 'Turun Harga!', en: 'Lower Price!', id: 'Turun Harga!' },
  checkoutScreenBestPriceText: {
    default: 'Bayar hanya %s dengan %s',
    en: 'Pay as low as %s with %s',
    id: 'Bayar hanya %s dengan %s',
  },
  checkoutScreenBestDiscountPercentageText: {
    default: 'Bayar dengan %s untuk mendapatkan %s tambahan',
    en: 'Pay with %s to get additional %s',
    id: 'Bayar dengan %s untuk mendapatkan %s tambahan',
  },
  letsAdjustYourCart: {
    default: 'Cek ulang keranjangmu dulu, yuk',
    en: 'Wait, let’s adjust your cart',
    id: 'Cek ulang keranjangmu dulu, yuk',
  },
  adjustCartDescription: {
    default: 'Ada produk yang perlu disesuaikan sebelum checkout',
    en: 'There are some products that you need to adjust before checkout',
    id: 'Ada produk yang perlu disesuaikan sebelum checkout',
  },
  checkCart: { default: 'Cek keranjang', en: 'Check cart', id: 'Cek keranjang' },
  bundleSnackbarSuccess: {
    default: 'Promo bundling aktif',
    en: 'Bundling promo is active',
    id: 'Promo bundling aktif',
  },
  bundleSnackbarSuddenlyIneligible: {
    default: 'Ada promo bundling yang tidak aktif karena produk tidak tersedia',
    en: 'Some bundling promo are inactive due to out of stock product',
    id: 'Ada promo bundling yang tidak aktif karena produk tidak tersedia',
  },
  cartCheckoutEmptyCartTitle: {
    default: 'Keranjangmu kesepian nih',
    en: 'Your cart is feeling a little lonely',
    id: 'Keranjangmu kesepian nih',
  },
  cartCheckoutEmptyCartSubtitle: {
    default: 'Isi dulu yuk. Banyak produk murah dan voucher diskon menunggu!',
    en: 'Fill it with love. Lots of affordable products and discount vouchers waiting!',
    id: 'Isi dulu yuk. Banyak produk murah dan voucher diskon menunggu!',
  },
  cartCheckoutEmptyCartCTA: { default: 'Belanja sekarang', en: 'Shop now', id: 'Belanja sekarang' },
  deliveryAddress: { default: 'Alamat Pengiriman', en: 'Delivery address', id: 'Alamat Pengiriman' },
  pickUpAtTheStore: { default: 'Ambil di Store', en: 'Pick up at the store', id: 'Ambil di Store' },
  changeAddress: { default: 'Ubah alamat', en: 'Change address', id: 'Ubah alamat' },
  changeAddressRevamp: { default: 'Ganti alamat', en: 'Change address', id: 'Ganti alamat' },
  changeStore: { default: 'Ganti store', en: 'Change store', id: 'Ganti store' },
  editDetails: { default: 'Ubah detail', en: 'Edit details', id: 'Ubah detail' },
  editDetailsRevamp: { default: 'Edit', en: 'Edit', id: 'Edit' },
  seeTheMap: { default: 'Lihat map', en: 'See the map', id: 'Lihat map' },
  addressItemNotCompletedWarning: {
    default: 'Tambahkan detail alamat untuk pengiriman yang lebih akurat',
    en: 'Add your address detail for a more accurate delivery',
    id: 'Tambahkan detail alamat untuk pengiriman yang lebih akurat',
  },
  shippingMethodTitle: { default: 'Metode Pengiriman', en: 'Shipping Method', id: 'Metode Pengiriman' },
  deliveryService: { default: 'Layanan pengiriman', en: 'Delivery service', id: 'Layanan pengiriman' },
  changeShippingMethod: {
    default: 'Ganti metode pengiriman',
    en: 'Change shipping method',
    id: 'Ganti metode pengiriman',
  },
  instantDelivery: { default: 'Instan', en: 'Instant', id: 'Instan' },
  instantDeliveryDescription: {
    default: 'Pesanan tiba dalam 2 jam',
    en: 'Your order arrives within 2 hours',
    id: 'Pesanan tiba dalam 2 jam',
  },
  instantDeliveryPlaceholder: {
    default: '⚡️ Instan (Maks. 2 jam)',
    en: '⚡️ Instant (Max. 2 hours)',
    id: '⚡️ Instan (Maks. 2 jam)',
  },
  deliveryDetail: { default: 'Detail pengiriman', en: 'Delivery detail', id: 'Detail pengiriman' },
  deliveryFeeColon: { default: 'Ongkir:', en: 'Delivery fee:', id: 'Ongkir:' },
  textFree: { default: 'GRATIS', en: 'FREE', id: 'GRATIS' },
  scheduled: { default: 'Terjadwal', en: 'Scheduled', id: 'Terjadwal' },
  comingSoonToThisStore: {
    default: 'Segera hadir di toko ini',
    en: 'Coming soon to this store',
    id: 'Segera hadir di toko ini',
  },
  changeSchedule: { default: 'Ganti jadwal', en: 'Change schedule', id: 'Ganti jadwal' },
  deliveryStartsAt: {
    default: 'Akan dikirim pukul %s',
    en: 'Delivery starts at %s',
    id: 'Akan dikirim pukul %s',
  },
  deliveryTomorrowAt: {
    default: 'Dikirim besok pukul %s',
    en: 'Delivery tomorrow at %s',
    id: 'Dikirim besok pukul %s',
  },
  onlyAvailableAt: {
    default: 'Hanya tersedia jam %s',
    en: 'Only available at %s',
    id: 'Hanya tersedia jam %s',
  },
  deliveryTimeChangedMessage: {
    default: 'Jadwal pengirimanmu berubah',
    en: 'Your delivery schedule has changed',
    id: 'Jadwal pengirimanmu berubah',
  },
  whenToDeliverTitle: { default: 'Kapan mau dikirim?', en: 'When to deliver?', id: 'Kapan mau dikirim?' },
  scheduledDeliveryV2Title: { default: 'Pilih jadwal lain', en: 'Change schedule', id: 'Pilih jadwal lain' },
  scheduledDeliverySubtitle: {
    default: 'Pilih kapan pesananmu akan dikirim dan tiba di tempatmu.',
    en: 'Choose when your groceries will be delivered and arrive at your door.',
    id: 'Pilih kapan pesananmu akan dikirim dan tiba di tempatmu.',
  },
  unavailableDeliveryTimeText: {
    default:
      'Tidak ada pengiriman tersedia untuk hari ini. Kamu masih bisa memesan sekarang dan pesananmu akan dikirim <b>%s.</b>',
    en: 'There’s no available time slot for today. You can still order now and get delivered <b>%s.</b>',
    id: 'Tidak ada pengiriman tersedia untuk hari ini. Kamu masih bisa memesan sekarang dan pesananmu akan dikirim <b>%s.</b>',
  },
  pastDeliveryTimeWarning: {
    default: 'Pengiriman hanya sampai pukul %s',
    en: 'Delivery only available until %s',
    id: 'Pengiriman hanya sampai pukul %s',
  },
  scheduleChangedWarning: {
    default: 'Jadwal pengirimanmu berubah',
    en: 'Your delivery schedule has changed',
    id: 'Jadwal pengirimanmu berubah',
  },
  fullCapacityWarning: {
    default: 'Butuh sedikit waktu ekstra untuk kirim pesanan kamu, mohon ditunggu ya!',
    en: 'Need a little extra time to deliver your order. We’re on it and appreciate your patience!',
    id: 'Butuh sedikit waktu ekstra untuk kirim pesanan kamu, mohon ditunggu ya!',
  },
  slotClosed: { default: 'Sudah lewat', en: 'Slot closed', id: 'Sudah lewat' },
  full: { default: 'Penuh', en: 'Full', id: 'Penuh' },
  apply: { default: 'Gunakan', en: 'Apply', id: 'Gunakan' },
  deliveryTimeErrorMessage: {
    default: 'Kamu hanya bisa memilih slot waktu yang tersedia',
    en: 'You can only select from available timeslot',
    id: 'Kamu hanya bisa memilih slot waktu yang tersedia',
  },
  todayLabel: { default: 'Hari ini', en: 'Today', id: 'Hari ini' },
  tomorrowLabel: { default: 'Besok', en: 'Tomorrow', id: 'Besok' },
  dayAfterTomorrowLabel: { default: 'Lusa', en: 'D+2', id: 'Lusa' },
  tomorrowLabelV2: { default: 'H+1', en: 'D+1', id: 'H+1' },
  dayAfterTomorrowLabelV2: { default: 'H+2', en: 'D+2', id: 'H+2' },
  dateDaysToLabel: { default: 'Hari ke-%s', en: 'D+%s', id: 'Hari ke-%s' },
  checkoutUseVoucherSectionTitle: { default: 'Pakai voucher', en: 'Use voucher', id: 'Pakai voucher' },
  checkoutVoucherBestDealApplied: {
    default: 'Voucher terbaik dipakai!',
    en: 'Best vouchers applied!',
    id: 'Voucher terbaik dipakai!',
  },
  checkoutStickyVoucherApplied: {
    default: 'Yay, %s voucher dipakai! 🎉',
    en: 'Yay, %s voucher(s) used! 🎉',
    id: 'Yay, %s voucher dipakai! 🎉',
  },
  checkoutStickyVoucherAppliedError: {
    default: '%s voucher tidak bisa dipakai',
    en: "%s voucher(s) can't be used",
    id: '%s voucher tidak bisa dipakai',
  },
  voucherDiscount: { default: 'Diskon voucher', en: 'Voucher discount', id: 'Diskon voucher' },
  deliveryDiscount: { default: 'Diskon pengiriman', en: 'Delivery discount', id: 'Diskon pengiriman' },
  shippingFeeDiscount: { default: 'Diskon ongkir', en: 'Delivery discount', id: 'Diskon ongkir' },
  checkoutLeafCoinsAmountAvailable: {
    default: "Leaf Coins tersedia: <font color='#EF854F'>%s</font>",
    en: "Available Leaf Coins: <font color='#EF854F'>%s</font>",
    id: "Leaf Coins tersedia: <font color='#EF854F'>%s</font>",
  },
  checkoutLeafCoinsAmountUsed: {
    default: "Leaf Coins terpakai: <font color='#52B537'>%s</font>",
    en: "Leaf Coins used: <font color='#52B537'>%s</font>",
    id: "Leaf Coins terpakai: <font color='#52B537'>%s</font>",
  },
  checkoutLeafCoinsAmountUsedInfo: {
    default: 'Kamu hanya bisa memakai sebagian Leaf Coins karena total pembayaran minimal Rp%s',
    en: "You can only use Leaf Coins partially because your total payment can't be less than Rp%s",
    id: 'Kamu hanya bisa memakai sebagian Leaf Coins karena total pembayaran minimal Rp%s',
  },
  checkoutErrorFetchCoinsBalanceCTA: { default: 'Muat Ulang', en: 'Retry', id: 'Muat Ulang' },
  checkoutErrorApplyCoinsMessage: {
    default: 'Leaf Coins gagal dipakai, silakan coba lagi',
    en: 'Failed to use Leaf Coins, please try again',
    id: 'Leaf Coins gagal dipakai, silakan coba lagi',
  },
  checkoutCoinCashback: {
    default:
      "Yay! Kamu akan dapat <span style='color: #359908; font-weight: 500;'>%s</span> coin cashback setelah selesai pembayaran.",
    en: "Yay! You'll get <span style='color: #359908; font-weight: 500;'>%s</span> coin cashback after payment completed.",
    id: "Yay! Kamu akan dapat <span style='color: #359908; font-weight: 500;'>%s</span> coin cashback setelah selesai pembayaran.",
  },
  leafCoinDiscount: {
    default: 'Bayar dengan Leaf Coins',
    en: 'Paid with Leaf Coins',
    id: 'Bayar dengan Leaf Coins',
  },
  textReferralCode: { default: 'Kode Referral', en: 'Referral Code', id: 'Kode Referral' },
  referral_section_title: { default: 'Kode Referral', en: 'Referral Code', id: 'Kode Referral' },
  referral_code_placeholder: {
    default: 'Masukkan kode referral',
    en: 'Enter referral code',
    id: 'Masukkan kode referral',
  },
  referral_code_apply_button: { default: 'Pakai', en: 'Use', id: 'Pakai' },
  referral_code_delete_button: { default: 'Hapus', en: 'Delete', id: 'Hapus' },
  referral_code_success_message: {
    default: 'Hore! Kamu dapat diskon dari kode referral',
    en: 'Yay! You got a discount from referral code',
    id: 'Hore! Kamu dapat diskon dari kode referral',
  },
  referral_code_error_message: {
    default: 'Kode referral tidak valid',
    en: 'Invalid referral code',
    id: 'Kode referral tidak valid',
  },
  referral_code_empty_state_message: {
    default: 'Dapatkan diskon tambahan dengan pakai kode referral',
    en: 'Get extra discount for using referral code',
    id: 'Dapatkan diskon tambahan dengan pakai kode referral',
  },
  referralConfirmationBottomSheetTitle: {
    default: 'Klaim kode referal ini?',
    en: 'Claim this referral code?',
    id: 'Klaim kode referal ini?',
  },
  referralConfirmationBottomSheetContent: {
    default: 'Setelah menggunakan kode referral ini, kamu tidak bisa menukarkan kode Leaf Coins',
    en: 'Once you use this referral code, you won’t be able to exchange Leaf Coins code',
    id: 'Setelah menggunakan kode referral ini, kamu tidak bisa menukarkan kode Leaf Coins',
  },
  referralConfirmationBottomSheetPositiveText: { default: 'Ya', en: 'Yes', id: 'Ya' },
  referralConfirmationBottomSheetNegativeText: { default: 'Batal', en: 'Cancel', id: 'Batal' },
  checkoutPaymentMethodSelectionTitle: {
    default: 'Metode Pembayaran',
    en: 'Payment Method',
    id: 'Metode Pembayaran',
  },
  checkoutSelectionDefaultName: {
    default: '- Pilih metode pembayaran -',
    en: '- Choose payment method -',
    id: '- Pilih metode pembayaran -',
  },
  checkoutSelectionNoPaymentMethodError: {
    default: 'Pilih metode pembayaran terlebih dahulu',
    en: 'Choose your payment method first',
    id: 'Pilih metode pembayaran terlebih dahulu',
  },
  paymentDetails: { default: 'Detail Pembayaran', en: 'Payment Details', id: 'Detail Pembayaran' },
  totalProductPrice: { default: 'Total harga produk', en: 'Total product price', id: 'Total harga produk' },
  deliveryFee: { default: 'Ongkos kirim', en: 'Delivery fee', id: 'Ongkos kirim' },
  serviceFee: { default: 'Biaya penanganan %s%', en: 'Service fee %s%', id: 'Biaya penanganan %s%' },
  checkoutPaymentDetailsServiceFeeTooltip: {
    default: 'Khusus metode Bayar Ditempat',
    en: 'Only for POD method',
    id: 'Khusus metode Bayar Ditempat',
  },
  saveDiscount: { default: 'Hemat %s', en: 'Saved %s', id: 'Hemat %s' },
  paymentTotal: { default: 'Total Pembayaran', en: 'Total Payment', id: 'Total Pembayaran' },
  checkoutMinPaymentErrorMessage: {
    default: 'Min. pembayaran %s',
    en: 'Min. payment %s',
    id: 'Min. pembayaran %s',
  },
  continueToPayment: {
    default: 'Lanjut ke Pembayaran',
    en: 'Continue to Payment',
    id: 'Lanjut ke Pembayaran',
  },
  continueToPaymentEasyCheckout: { default: 'Bayar Sekarang', en: 'Pay Now', id: 'Bayar Sekarang' },
  placeOrderErrorTitle: {
    default: 'Ada produk yang perlu dicek dulu',
    en: 'Some products need your attention',
    id: 'Ada produk yang perlu dicek dulu',
  },
  placeOrderErrorGeneralSubtitle: {
    default: 'Mau cek dulu belanjaannya atau langsung bayar?',
    en: 'Ready to check your cart or straight to payment?',
    id: 'Mau cek dulu belanjaannya atau langsung bayar?',
  },
  placeOrderErrorVoucherTitle: {
    default: 'Lanjut tanpa voucher ini?',
    en: 'Continue without this voucher?',
    id: 'Lanjut tanpa voucher ini?',
  },
  placeOrderErrorVoucherSubtitle: {
    default: 'Ada voucher yang tidak bisa dipakai. Pilih ulang vouchermu atau lanjut ke pembayaran.',
    en: "You have some vouchers that can't be used. Review your vouchers or continue to payment.",
    id: 'Ada voucher yang tidak bisa dipakai. Pilih ulang vouchermu atau lanjut ke pembayaran.',
  },
  textConfirmationContinuePay: { default: 'Lanjut bayar', en: 'Continue to pay', id: 'Lanjut bayar' },
  textConfirmationChangeVoucher: {
    default: 'Lihat voucher lain',
    en: 'See other vouchers',
    id: 'Lihat voucher lain',
  },
  textConfirmationRecheckOrder: { default: 'Cek belanjaan', en: 'Review products', id: 'Cek belanjaan' },
  generalErrorLabel: {
    default: 'Terjadi kesalahan tidak dikenal',
    en: 'Unknown error occurred',
    id: 'Terjadi kesalahan tidak dikenal',
  },
  paymentMethodPODCash: {
    default: 'Bayar di Tempat - Tunai',
    en: 'Payment on Delivery - Cash',
    id: 'Bayar di Tempat - Tunai',
  },
  paymentMethodPODQRIS: {
    default: 'Bayar di Tempat - QRIS',
    en: 'Payment on Delivery - QRIS',
    id: 'Bayar di Tempat - QRIS',
  },
  paymentMethodPODCreditCard: {
    default: 'Bayar di Tempat - Kartu Kredit',
    en: 'Payment on Delivery - Credit Card',
    id: 'Bayar di Tempat - Kartu Kredit',
  },
  paymentMethodPODDebitCard: {
    default: 'Bayar di Tempat - Kartu Debit',
    en: 'Payment on Delivery - Debit Card',
    id: 'Bayar di Tempat - Kartu Debit',
  },
  paymentMethodPavoWallet: { default: 'Pavo Wallet' },
  paymentMethodOVO: { default: 'OVO' },
  groupPodName: { default: 'Bayar di Tempat', en: 'Payment on Delivery', id: 'Bayar di Tempat' },
  podCashName: { default: 'Tunai', en: 'Cash', id: 'Tunai' },
  podCCName: { default: 'Kartu Kredit', en: 'Credit Card', id: 'Kartu Kredit' },
  podDebitName: { default: 'Kartu Debit', en: 'Debit Card', id: 'Kartu Debit' },
  podQrisName: { default: 'QRIS', en: 'QRIS', id: 'QRIS' },
  paymentMethodOther: {
    default: 'Metode pembayaran lain',
    en: 'Other payment methods',
    id: 'Metode pembayaran lain',
  },
  paymentMethodIneligible: {
    default: 'Sedang tidak dapat digunakan',
    en: "Can't be used at the moment",
    id: 'Sedang tidak dapat digunakan',
  },
  paymentMethodBalanceInsufficient: {
    default: 'Saldo tidak cukup',
    en: 'Not enough balance',
    id: 'Saldo tidak cukup',
  },
  paymentMethodInvalidShipping: {
    default: 'Metode ini tidak berlaku untuk self-pickup. Silakan pilih metode pembayaran lain.',
    en: "This method can't be used for self-pickup. Please use a different method.",
    id: 'Metode ini tidak berlaku untuk self-pickup. Silakan pilih metode pembayaran lain.',
  },
  paymentMethodInvalidMaximumPayment: {
    default: 'Tidak berlaku untuk transaksi di atas %s. Silakan pilih metode pembayaran lain.',
    en: "Can't be used for transaction above %s. Please select another payment method.",
    id: 'Tidak berlaku untuk transaksi di atas %s. Silakan pilih metode pembayaran lain.',
  },
  paymentMethodInvalidMinimumPayment: {
    default: 'Tidak berlaku untuk transaksi di bawah %s. Silakan pilih metode pembayaran lain.',
    en: "Can't be used for transaction below %s. Please select another payment method.",
    id: 'Tidak berlaku untuk transaksi di bawah %s. Silakan pilih metode pembayaran lain.',
  },
  warningLowerGrandTotal: {
    default: 'Tidak berlaku untuk transaksi di bawah %s',
    en: "Can't be used for transaction below %s",
    id: 'Tidak berlaku untuk transaksi di bawah %s',
  },
  warningHigherGrandTotal: {
    default: 'Tidak berlaku untuk transaksi di atas %s',
    en: "Can't be used for transaction above %s",
    id: 'Tidak berlaku untuk transaksi di atas %s',
  },
  podWarningSelfPickup: {
    default: 'Metode ini tidak berlaku untuk self-pickup',
    en: "This method can't be used for self-pickup",
    id: 'Metode ini tidak berlaku untuk self-pickup',
  },
  promoAvailable: { default: 'Ada Promo', en: 'Promo Available', id: 'Ada Promo' },
  tncPromo: {
    default: 'Syarat dan Ketentuan Promo',
    en: 'Promo Terms and Condition',
    id: 'Syarat dan Ketentuan Promo',
  },
  tncLink: { default: 'Cek ketentuan', en: 'Check T&C', id: 'Cek ketentuan' },
  balance: { default: 'Saldo: %s', en: 'Balance: %s', id: 'Saldo: %s' },
  points: { default: 'Point: %s', en: 'Point: %s', id: 'Point: %s' },
  paymentMethodTitle: { default: 'Metode Pembayaran', en: 'Payment Method', id: 'Metode Pembayaran' },
  choosePaymentMethod: { default: 'Pilih Metode Ini', en: 'Use This Method', id: 'Pilih Metode Ini' },
  confirmation: { default: 'Konfirmasi', en: 'Confirmation', id: 'Konfirmasi' },
  continueText: { default: 'Lanjutkan', en: 'Continue', id: 'Lanjutkan' },
  refresh: { default: 'Muat ulang', en: 'Refresh', id: 'Muat ulang' },
  groupedPaymentErrorTitle1: {
    default: 'Ada sedikit gangguan',
    en: 'We have some technical issue',
    id: 'Ada sedikit gangguan',
  },
  groupedPaymentErrorContent1: {
    default: 'Halaman ini tidak dapat ditampilkan. Coba refresh halaman ini ya',
    en: 'This page cannot be loaded. Please try refreshing this page to give it another go.',
    id: 'Halaman ini tidak dapat ditampilkan. Coba refresh halaman ini ya',
  },
  groupedPaymentErrorTitle2: {
    default: 'Halaman ini sedang diperbaiki',
    en: 'This page is under maintenance',
    id: 'Halaman ini sedang diperbaiki',
  },
  groupedPaymentErrorContent2: {
    default: 'Silakan cek kembali nanti ya.',
    en: 'Please check back shortly',
    id: 'Silakan cek kembali nanti ya.',
  },
  groupedPaymentErrorActionText2: { default: 'Kembali', en: 'Back', id: 'Kembali' },
  changeCard: { default: 'Ubah Kartu', en: 'Change Card', id: 'Ubah Kartu' },
  groupedPaymentChangeCardConfirmationTitle: {
    default: 'Ubah kartu?',
    en: 'Change card?',
    id: 'Ubah kartu?',
  },
  groupedPaymentChangeCardConfirmationContent: {
    default:
      '<span>Untuk mengubah kartu:</span><ol><li>Kartu ini akan dihapus</li><li>Klik “Bayar Sekarang” saat checkout</li><li>Masukkan data kartu baru</li></ol>',
    en: '<span>To change your card:</span><ol><li>Current card will be deleted</li><li>Click “Pay Now” at checkout</li><li>Enter your new card info</li></ol>',
    id: '<span>Untuk mengubah kartu:</span><ol><li>Kartu ini akan dihapus</li><li>Klik “Bayar Sekarang” saat checkout</li><li>Masukkan data kartu baru</li></ol>',
  },
  groupedPaymentChangeCardConfirmationAction: {
    default: 'Ya, ubah kartu',
    en: 'Yes, change card',
    id: 'Ya, ubah kartu',
  },
  groupedPaymentDeleteSavedCardInfo: {
    default: 'Kartu berhasil dihapus. Lanjutkan pembayaran untuk mengubah kartumu.',
    en: 'Card removed successfully. Continue payment to change your card.',
    id: 'Kartu berhasil dihapus. Lanjutkan pembayaran untuk mengubah kartumu.',
  },
  paymentDeleteCardTitle: {
    default: 'Hapus nomor kartu ini?',
    en: 'Do you want to delete this card number?',
    id: 'Hapus nomor kartu ini?',
  },
  paymentDeleteCardMessage: {
    default:
      'Dengan menghapus, maka nomor credit card tersebut tidak akan tersimpan lagi sebagai pilihan pembayaran.',
    en: 'The credit card number will no longer be saved as a payment option if you delete it.',
    id: 'Dengan menghapus, maka nomor credit card tersebut tidak akan tersimpan lagi sebagai pilihan pembayaran.',
  },
  paymentDeleteCardConfirmation: { default: 'Ya, hapus', en: 'Yes, delete', id: 'Ya, hapus' },
  paymentDeleteCardCancel: { default: 'Tidak', en: 'No', id: 'Tidak' },
  paymentChangeCard: { default: 'Ganti Kartu', en: 'Change Card', id: 'Ganti Kartu' },
  useOtherCard: { default: 'Pakai kartu lain', en: 'Use another card', id: 'Pakai kartu lain' },
  paymentButtonContinue: { default: 'Lanjutkan', en: 'Continue', id: 'Lanjutkan' },
  continuePaymentInfo: {
    default: 'Lanjutkan pembayaran dengan kartu ini',
    en: 'Continue payment with this card',
    id: 'Lanjutkan pembayaran dengan kartu ini',
  },
  paymentPavoWalletLogin: { default: 'Login Zelto' },
  paymentPavoWalletLink: { default: 'Sambung Zelto', en: 'Link Zelto', id: 'Sambung Zelto' },
  paymentPavoWalletActivate: { default: 'Aktifkan', en: 'Activate', id: 'Aktifkan' },
  paymentPavoWalletBalanceAndPoint: { default: 'Saldo & Point', en: 'Balance & Points', id: 'Saldo & Point' },
  paymentPavoWalletBalanceAndPoint2: {
    default: 'Saldo dan Point',
    en: 'Balance and Points',
    id: 'Saldo dan Point',
  },
  paymentPavoWalletInsufficientBalance: {
    default: 'Saldo dan points tidak cukup',
    en: 'Insufficient points and balance',
    id: 'Saldo dan points tidak cukup',
  },
  paymentPavoWalletFailedToLoadBalanceAndPoint: {
    default: 'Gagal memuat saldo dan point',
    en: 'Failed to load balance and points',
    id: 'Gagal memuat saldo dan point',
  },
  ovoFormScreenTitle: { default: 'Hubungkan OVO', en: 'Connect OVO', id: 'Hubungkan OVO' },
  ovoFormTitle: {
    default: 'Yuk, hubungkan akun OVO kamu!',
    en: 'Let’s connect your OVO account!',
    id: 'Yuk, hubungkan akun OVO kamu!',
  },
  ovoFormDesc: {
    default: 'Hubungkan Verdio dengan OVO dan nikmati penawaran menarik dan pembayaran yang lebih cepat',
    en: 'Connect Verdio to OVO to enjoy best offers and faster payment experience',
    id: 'Hubungkan Verdio dengan OVO dan nikmati penawaran menarik dan pembayaran yang lebih cepat',
  },
  ovoFormHelperText: {
    default: 'Gunakan nomor HP yang terdaftar di OVO',
    en: 'Use your OVO registered phone number',
    id: 'Gunakan nomor HP yang terdaftar di OVO',
  },
  ovoFormInfo: {
    default: 'Setelah terverifikasi, akun OVO kamu tidak bisa diganti',
    en: 'Once verified, you can’t change your OVO account',
    id: 'Setelah terverifikasi, akun OVO kamu tidak bisa diganti',
  },
  ovoFormCTA: { default: 'Verifikasi sekarang', en: 'Verify now', id: 'Verifikasi sekarang' },
  ovoFormFieldTitle: { default: 'Nomor OVO', en: 'OVO Phone Number', id: 'Nomor OVO' },
  ovoFormFieldPlaceholder: { default: 'contoh 81234567890', en: 'e.g 81234567890', id: 'contoh 81234567890' },
  ovoFormPhoneNumberError: {
    default: 'Nomor ponsel terlalu pendek',
    en: 'Your phone number is too short',
    id: 'Nomor ponsel terlalu pendek',
  },
  ovoFormErrorSnackBar: {
    default: 'Terjadi kesalahan, silakan coba lagi',
    en: 'Something went wrong, please try again',
    id: 'Terjadi kesalahan, silakan coba lagi',
  },
  ovoInsufficientBalance: {
    default: 'Saldo tidak cukup, top up dulu ya',
    en: 'Not enough balance, please top up first',
    id: 'Saldo tidak cukup, top up dulu ya',
  },
  ovoFailedToConnect: {
    default: 'Gagal tersambung, silakan coba lagi',
    en: 'Failed to connect, please try again',
    id: 'Gagal tersambung, silakan coba lagi',
  },
  ovoFailedShowBalance: {
    default: 'Gagal menampilkan saldo, silakan coba lagi',
    en: 'Failed to show balance, please try again',
    id: 'Gagal menampilkan saldo, silakan coba lagi',
  },
  ovoSuccessSnackBar: {
    default: 'Akun OVO berhasil terhubung',
    en: 'OVO is successfully connected',
    id: 'Akun OVO berhasil terhubung',
  },
  ovoFailedSnackBar: {
    default: 'OVO gagal terhubung, silakan coba lagi',
    en: 'OVO failed to connect, please try again',
    id: 'OVO gagal terhubung, silakan coba lagi',
  },
  connect: { default: 'Hubungkan', en: 'Connect', id: 'Hubungkan' },
  checkAgain: { default: 'Cek Ulang', en: 'Reload', id: 'Cek Ulang' },
  addCard: { default: 'Tambah %s', en: 'Add %s', id: 'Tambah %s' },
  addCreditCard: { default: 'Tambah Kartu Kredit', en: 'Add Credit Card', id: 'Tambah Kartu Kredit' },
  cardNumber: { default: 'Nomor kartu', en: 'Card number', id: 'Nomor kartu' },
  insertCardNumber: { default: 'Masukkan nomor kartu', en: 'Enter card number', id: 'Masukkan nomor kartu' },
  expiryDate: { default: 'Masa berlaku', en: 'Expiry date', id: 'Masa berlaku' },
  creditCardDescription: {
    default: 'Kartu Anda disimpan secara aman.',
    en: 'Your card information will be saved securely.',
    id: 'Kartu Anda disimpan secara aman.',
  },
  creditCardDescriptionLong: {
    default:
      "Verdio tidak akan menyimpan detail kartu anda. Kami bekerjasama dengan partner pembayaran untuk memproses pembayaran anda. Dengan menyediakan detail kartu kredit, anda setuju dengan <a href='%s'>syarat dan ketentuan</a>, juga memberikan otorisasi kepada kami untuk melakukan proses pembayaran dan membebankan biaya layanan yang berlaku.",
    en: "Verdio will never save your card details. We collaborate with authorized payment partner to process your payment. By submitting your credit card details, you agree with the <a href='%s'>terms and conditions</a> also authorized us to process payment and charge applicable fees.",
    id: "Verdio tidak akan menyimpan detail kartu anda. Kami bekerjasama dengan partner pembayaran untuk memproses pembayaran anda. Dengan menyediakan detail kartu kredit, anda setuju dengan <a href='%s'>syarat dan ketentuan</a>, juga memberikan otorisasi kepada kami untuk melakukan proses pembayaran dan membebankan biaya layanan yang berlaku.",
  },
  lessThan16DigitsEntered: {
    default: 'Masukkan 16 digit angka.',
    en: 'Must be 16 digits number.',
    id: 'Masukkan 16 digit angka.',
  },
  wrongCardNumber: {
    default: 'Nomor kartu tidak sesuai. Coba lagi.',
    en: "That card number didn't work. Try again.",
    id: 'Nomor kartu tidak sesuai. Coba lagi.',
  },
  userUsePastDate: {
    default: 'Masa berlaku sudah lewat. Coba lagi.',
    en: 'Past expiration date. Try again.',
    id: 'Masa berlaku sudah lewat. Coba lagi.',
  },
  wrongExpiryDate: {
    default: 'Masa berlaku kartu tidak sesuai. Coba lagi.',
    en: 'Expiry date is wrong. Try again.',
    id: 'Masa berlaku kartu tidak sesuai. Coba lagi.',
  },
  invalidMonth: {
    default: 'Mohon masukkan bulan yang valid.',
    en: 'Please enter a valid month.',
    id: 'Mohon masukkan bulan yang valid.',
  },
  noExpiryDateEntered: {
    default: 'Masukkan masa berlaku kartu',
    en: 'Enter expiry date',
    id: 'Masukkan masa berlaku kartu',
  },
  cvvErrorMessage: {
    default: 'Gunakan 3 digit angka di belakang kartu.',
    en: 'Use 3 digits at the back of your card.',
    id: 'Gunakan 3 digit angka di belakang kartu.',
  },
  wrongCvvNumber: {
    default: 'Nomor CVV tidak sesuai. Coba lagi.',
    en: "That CVV number didn't work. Try again.",
    id: 'Nomor CVV tidak sesuai. Coba lagi.',
  },
  creditCardFailureAuthenticationFailed: {
    default: 'Otentikasi kartu gagal. Gunakan kartu lain.',
    en: 'Card authentication failed. Use a different card.',
    id: 'Otentikasi kartu gagal. Gunakan kartu lain.',
  },
  creditCardFailureExpiredCard: {
    default: 'Masa berlaku kartu habis. Gunakan kartu lain.',
    en: 'This card has expired. Use a different card.',
    id: 'Masa berlaku kartu habis. Gunakan kartu lain.',
  },
  creditCardFailureInsufficientBalance: {
    default: 'Penggunaan kartu kreditmu melebihi batas',
    en: 'You’ve exceeded your credit card usage limit',
    id: 'Penggunaan kartu kreditmu melebihi batas',
  },
  creditCardFailureInvalidCardOrCVV: {
    default: 'Data kartu kredit salah. Hapus kartu dan masukkan data yang benar.',
    en: 'Invalid credit card data. Remove the card and resubmit your data.',
    id: 'Data kartu kredit salah. Hapus kartu dan masukkan data yang benar.',
  },
  jeniusCashTagFormScreenTitle: { default: 'Jenius Pay', en: 'Jenius Pay', id: 'Jenius Pay' },
  payWithJeniusTitle: {
    default: 'Bayar praktis pakai Jenius Pay',
    en: 'Simple pay with Jenius Pay',
    id: 'Bayar praktis pakai Jenius Pay',
  },
  payWithJeniusSubtitle: {
    default: 'Pakai Jenius cashtag kamu di bawah lalu buka aplikasi Jenius untuk melanjutkan pembayaran',
    en: 'Use your Jenius cashtag below then open your Jenius app to continue with the payment',
    id: 'Pakai Jenius cashtag kamu di bawah lalu buka aplikasi Jenius untuk melanjutkan pembayaran',
  },
  jeniusCashTag: { default: 'Cashtag', en: 'Cashtag', id: 'Cashtag' },
  jeniusCashTagPlaceholder: { default: 'verdiobelanja', en: 'verdiobelanja', id: 'verdiobelanja' },
  jeniusCashTagNotFound: {
    default: 'Cashtag tidak ditemukan',
    en: 'Cashtag not found',
    id: 'Cashtag tidak ditemukan',
  },
  payWithJeniusInvalidCashTagFormat: {
    default: 'Cashtag salah, silakan coba lagi',
    en: 'Wrong cashtag, please try again',
    id: 'Cashtag salah, silakan coba lagi',
  },
  payWithJeniusSubmitButtonTitle: { default: 'Bayar', en: 'Pay', id: 'Bayar' },
  vaInstructionTitle: { default: 'Cara membayar', en: 'How to pay', id: 'Cara membayar' },
  vaInstructionPayBefore: { default: 'Bayar sebelum', en: 'Pay before', id: 'Bayar sebelum' },
  vaInstructionVaAccountNumberLabel: {
    default: 'Nomor virtual akun',
    en: 'Virtual account number',
    id: 'Nomor virtual akun',
  },
  vaInstructionVAAccountNameLabel: {
    default: 'Nama virtual akun',
    en: 'Virtual account name',
    id: 'Nama virtual akun',
  },
  vaInstructionAmountToPayLabel: {
    default: 'Nominal yang akan dibayarkan',
    en: 'Amount to pay',
    id: 'Nominal yang akan dibayarkan',
  },
  vaInstructionCTAPositive: {
    default: 'Cek status pembayaran',
    en: 'Check payment status',
    id: 'Cek status pembayaran',
  },
  vaInstructionCTANegative: { default: 'Lanjut belanja', en: 'Continue shopping', id: 'Lanjut belanja' },
  successCopied: { default: 'Berhasil disalin', en: 'Successfully copied', id: 'Berhasil disalin' },
  // What a copy button says when the clipboard refused the text.
  failedCopied: {
    default: 'Gagal disalin, silakan coba lagi',
    en: 'Could not copy, please try again',
    id: 'Gagal disalin, silakan coba lagi',
  },
  paymentWebviewTitle: { default: 'Pembayaran', en: 'Payment', id: 'Pembayaran' },
  appsNotInstalled: {
    default: 'Aplikasi tidak terpasang',
    en: 'Application not installed',
    id: 'Aplikasi tidak terpasang',
  },
  invalidUrl: { default: 'Link tidak valid', en: 'Invalid link', id: 'Link tidak valid' },
  paymentSuccessScreenTitle: {
    default: 'Pembayaran sudah dilakukan',
    en: "You've made your payment",
    id: 'Pembayaran sudah dilakukan',
  },
  paymentSuccessScreenSubtitle: {
    default: 'Tunggu dulu ya, pembayaranmu sedang kami verifikasi',
    en: "Now sit back and relax, we're verifying your payment",
    id: 'Tunggu dulu ya, pembayaranmu sedang kami verifikasi',
  },
  paymentSuccessScreenCTA: {
    default: 'Cek status pembayaran',
    en: 'Check payment status',
    id: 'Cek status pembayaran',
  },
  paymentSuccessScreenFooterHelp: {
    default: 'Punya pertanyaan?',
    en: 'Got questions?',
    id: 'Punya pertanyaan?',
  },
  paymentSuccessScreenFooterHelpCTA: { default: 'Chat CS kami', en: 'Chat our CS', id: 'Chat CS kami' },
  paymentSuccessful: { default: 'Pembayaran berhasil', en: 'Payment successful', id: 'Pembayaran berhasil' },
  referenceNumber: { default: 'Nomor referensi', en: 'Reference number', id: 'Nomor referensi' },
  orderIdValue: { default: 'ID Pesanan', en: 'Order ID', id: 'ID Pesanan' },
  valueMoreProducts: { default: 'produk lainnya', en: 'more products', id: 'produk lainnya' },
  home: { default: 'Beranda', en: 'Home', id: 'Beranda' },
  waMessage: {
    default: 'Halo, Verdio. Saya memiliki kendala dengan order %s. Apa bisa dibantu?',
    en: 'Halo, Verdio. Saya memiliki kendala dengan order %s. Apa bisa dibantu?',
    id: 'Halo, Verdio. Saya memiliki kendala dengan order %s. Apa bisa dibantu?',
  },
  orderListTitle: { default: 'Daftar Pesanan', en: 'Order List', id: 'Daftar Pesanan' },
  orderTabInProgress: { default: 'Pesanan berlangsung', en: 'In progress', id: 'Pesanan berlangsung' },
  orderTabCompleted: { default: 'Selesai', en: 'Completed', id: 'Selesai' },
  orderListSearchPlaceholder: {
    default: 'Cari nama barang atau Order ID',
    en: 'Search product name or Order ID',
    id: 'Cari nama barang atau Order ID',
  },
  orderListEmptySearchTitle: {
    default: 'Maaf tidak ada yang sesuai dengan kata kuncimu',
    en: 'Sorry, no matching result',
    id: 'Maaf tidak ada yang sesuai dengan kata kuncimu',
  },
  orderListEmptySearchSubtitle: {
    default: 'Coba masukan kata kunci lain',
    en: 'Please try another keywords',
    id: 'Coba masukan kata kunci lain',
  },
  orderInProgressEmptyTitle: {
    default: 'Tidak ada pesanan berlangsung',
    en: 'No order is in progress',
    id: 'Tidak ada pesanan berlangsung',
  },
  orderInProgressEmptyMessage: {
    default: 'Nantinya kamu bisa lihat status pesanan yang berlangsung di sini.',
    en: "You will see the order status when it's in progress here.",
    id: 'Nantinya kamu bisa lihat status pesanan yang berlangsung di sini.',
  },
  orderCompletedEmptyTitle: {
    default: 'Belum ada riwayat transaksi',
    en: 'No transaction history yet',
    id: 'Belum ada riwayat transaksi',
  },
  orderCompletedEmptyMessage: {
    default: 'Nantinya kamu bisa lihat status pesanan yang selesai di sini.',
    en: "You will see the order status when it's finished here.",
    id: 'Nantinya kamu bisa lihat status pesanan yang selesai di sini',
  },
  orderEmptyButtonText: {
    default: 'Yuk, belanja sekarang',
    en: "Let's go shopping now",
    id: 'Yuk, belanja sekarang',
  },
  otherProducts: { default: '%s produk%s lainnya', en: '%s item%s more', id: '%s produk%s lainnya' },
  orderPayBefore: { default: 'Bayar Sebelum', en: 'Pay Before', id: 'Bayar Sebelum' },
  // The app's own: what a screen reader calls an order card's button (its caption, then the order),
  // so the list's many "Lihat detail" tell which order each opens.
  orderListActionName: { default: '%s, pesanan %s', en: '%s, order %s', id: '%s, pesanan %s' },
  orderListReadyToReview: {
    default: 'Pesanannya oke gak? Ulas yuk!',
    en: 'How did we do? Tell us here',
    id: 'Pesanannya oke gak? Ulas yuk!',
  },
  maximumActiveOrderErrorTitle: {
    default: 'Ada %s pesanan yang belum selesai',
    en: 'You still have %s ongoing orders',
    id: 'Ada %s pesanan yang belum selesai',
  },
  maximumActiveOrderErrorSubtitle: {
    default: 'Kamu bisa bikin pesanan baru saat salah satu atau semua pesanan sudah tiba di tujuan',
    en: 'You can create a new order once one or all orders arrived at your door',
    id: 'Kamu bisa bikin pesanan baru saat salah satu atau semua pesanan sudah tiba di tujuan',
  },
  orderFullRefundInProgressTitle: {
    default: 'Semua produk tidak tersedia',
    en: 'All items are out of stock',
    id: 'Semua produk tidak tersedia',
  },
  orderPartialRefundInProgressTitle: {
    default: 'Ada produk yang tidak tersedia',
    en: 'Some items are out of stock',
    id: 'Ada produk yang tidak tersedia',
  },
  orderCompleted: { default: 'Pesanan Selesai', en: 'Order Completed', id: 'Pesanan Selesai' },
  textGiveFeedback: { default: 'Berikan ulasan', en: 'Give feedback', id: 'Berikan ulasan' },
  textFeedback: { default: 'Ulasan', en: 'Feedback', id: 'Ulasan' },
  textClose: { default: 'Tutup', en: 'Close', id: 'Tutup' },
  orderDetailTitle: { default: 'Detail Pesanan', en: 'Order Detail', id: 'Detail Pesanan' },
  orderStatus: { default: 'Status Pesanan', en: 'Order Status', id: 'Status Pesanan' },
  orderSeeStatus: { default: 'Lacak Status', en: 'See Status', id: 'Lacak Status' },
  orderInfoId: { default: 'Order ID', en: 'Order ID', id: 'Order ID' },
  orderInfoDate: { default: 'Tanggal Pemesanan', en: 'Order Date', id: 'Tanggal Pemesanan' },
  orderInfoDeliveryMethod: { default: 'Metode pengiriman', en: 'Delivery method', id: 'Metode pengiriman' },
  deliveryTimeTitle: { default: 'Waktu Pengiriman', en: 'Time of Delivery', id: 'Waktu Pengiriman' },
  deliveryType: { default: 'Tipe pengiriman', en: 'Delivery type', id: 'Tipe pengiriman' },
  instantCourier: { default: 'Kurir instan', en: 'Instant courier', id: 'Kurir instan' },
  scheduledDelivery: {
    default: 'Pengiriman terjadwal',
    en: 'Scheduled delivery',
    id: 'Pengiriman terjadwal',
  },
  etaInDeliveryMessage: {
    default: 'Pesananmu akan sampai sekitar pukul',
    en: 'Order will arrive around',
    id: 'Pesananmu akan sampai sekitar pukul',
  },
  deliveryLateMessage: {
    default: 'Maaf, pengiriman agak sedikit terlambat',
    en: 'Sorry, the delivery might be a bit late',
    id: 'Maaf, pengiriman agak sedikit terlambat',
  },
  seeInvoice: { default: 'Lihat Invoice', en: 'See Invoice', id: 'Lihat Invoice' },
  orderRatingButtonText: {
    default: 'Berikan ulasanmu di sini',
    en: 'Please give your review here',
    id: 'Berikan ulasanmu di sini',
  },
  orderRatingDesc: {
    default: 'Terima kasih! Bagaimana pengalaman berbelanjamu di Verdio?',
    en: 'Thank you! How’s your shopping experience with Verdio?',
    id: 'Terima kasih! Bagaimana pengalaman berbelanjamu di Verdio?',
  },
  messageStatusSuccessPayment: {
    default: 'Yay, pembayaranmu berhasil',
    en: 'Yay! Your payment is successful',
    id: 'Yay, pembayaranmu berhasil',
  },
  messageStatusWaitingPayment: {
    default: 'Pesanan diterima! Yuk, segera bayar pesananmu',
    en: "Order confirmed! We're waiting for your payment",
    id: 'Pesanan diterima! Yuk, segera bayar pesananmu',
  },
  messageStatusVerifyingPayment: {
    default: 'Pembayaran berhasil, dicek dulu ya',
    en: 'Payment made, we’re checking on it',
    id: 'Pembayaran berhasil, dicek dulu ya',
  },
  messageStatusVerifyingPaymentWithLocalRule: {
    default: 'Pesanan diterima! Sedang cek pembayaran',
    en: 'Order confirmed! We’re checking your payment',
    id: 'Pesanan diterima! Sedang cek pembayaran',
  },
  messageStatusCancelled: {
    default: 'Kamu membatalkan pesanan ini.',
    en: "You've cancelled your order.",
    id: 'Kamu membatalkan pesanan ini.',
  },
  messageStatusInProcess: {
    default: 'Pesananmu lagi disiapin dulu ya',
    en: "We're preparing your order",
    id: 'Pesananmu lagi disiapin dulu ya',
  },
  messageStatusWaitingForDelivery: {
    default: 'Pesananmu udah siap dan tinggal diantar',
    en: 'Your order is ready and waiting to be delivered',
    id: 'Pesananmu udah siap dan tinggal diantar',
  },
  messageStatusWaitingForPickup: {
    default: 'Pesananmu udah siap diambil',
    en: 'Your order is ready for pick-up',
    id: 'Pesananmu udah siap diambil',
  },
  messageStatusInDelivery: {
    default: 'Pesananmu lagi diantar',
    en: 'Your order is on the way',
    id: 'Pesananmu lagi diantar',
  },
  messageStatusDelivered: {
    default: 'Pesananmu udah sampai di tujuan!',
    en: 'Your order has been delivered to your door!',
    id: 'Pesananmu udah sampai di tujuan!',
  },
  messageStatusCompleted: {
    default: 'Yay! Pesananmu sudah selesai',
    en: 'Yay! Your order is completed',
    id: 'Yay! Pesananmu sudah selesai',
  },
  orderTrackingDeliveryTitle: {
    default: 'Lacak pengiriman',
    en: 'Track your delivery',
    id: 'Lacak pengiriman',
  },
  orderTrackingDeliveryDriver: { default: 'Kurir', en: 'Driver', id: 'Kurir' },
  orderTrackingDeliveryActionButton: { default: 'Lacak', en: 'Track', id: 'Lacak' },
  orderDeliveryAddressDetailTitle: {
    default: 'Detail Pengiriman',
    en: 'Delivery Address',
    id: 'Detail Pengiriman',
  },
  orderDeliveryAddressDetailNote: { default: 'Catatan', en: 'Notes', id: 'Catatan' },
  pickupDetails: { default: 'Detail Pengambilan', en: 'Pick Up Details', id: 'Detail Pengambilan' },
  pickupSchedule: { default: 'Jadwal Pengambilan', en: 'Pick Up Schedule', id: 'Jadwal Pengambilan' },
  orderSelfPickupScanQR: {
    default: 'Scan QR code ini di kasir saat mengambil pesanan.',
    en: 'Scan this QR code at cashier when you pick your order.',
    id: 'Scan QR code ini di kasir saat mengambil pesanan.',
  },
  orderSelfPickupSeeHowToPickup: {
    default: 'Lihat cara ambil pesanan',
    en: 'See how to pickup order',
    id: 'Lihat cara ambil pesanan',
  },
  orderSelfPickupSeeMap: { default: 'Lihat peta', en: 'See map', id: 'Lihat peta' },
  orderHowToPickupSheetTitle: {
    default: 'Cara Mengambil Pesanan di Store',
    en: 'How to pick up an order at the store?',
    id: 'Cara Mengambil Pesanan di Store',
  },
  orderHowToPickupStep: { default: 'Langkah %s', en: 'Step %s', id: 'Langkah %s' },
  step: { default: 'Langkah', en: 'Step', id: 'Langkah' },
  orderHowToPickupDesc1: {
    default: 'Kunjungi store Kelvora yang tertera pada detail pengambilan pada Detail Pesanan.',
    en: 'Visit Kelvora store listed in the Pick-up Details in the Order Details.',
    id: 'Kunjungi store Kelvora yang tertera pada detail pengambilan pada Detail Pesanan.',
  },
  orderHowToPickupDesc2: {
    default: 'Cari tempat pengambilan barang Verdio.',
    en: 'Find the Verdio pick-up spot in Kelvora.',
    id: 'Cari tempat pengambilan barang Verdio.',
  },
  orderHowToPickupDesc3: {
    default: 'Tunjukkan QR Code ke petugas. Petugas akan menyerahkan barang belanjaanmu.',
    en: "Show your order’s QR code to the Verdio's staff, they will hand over your groceries.",
    id: 'Tunjukkan QR Code ke petugas. Petugas akan menyerahkan barang belanjaanmu.',
  },
  orderHowToPickupDesc4: {
    default:
      'Periksa kembali barang belanjaanmu sesuai detail pesanan. Jika sudah sesuai, pesanan siap dibawa pulang.',
    en: 'Please re-check your items according to the order details, then you can bring them home.',
    id: 'Periksa kembali barang belanjaanmu sesuai detail pesanan. Jika sudah sesuai, pesanan siap dibawa pulang.',
  },
  shoppingListN: { default: 'Daftar belanja (%s)', en: 'Shopping list (%s)', id: 'Daftar belanja (%s)' },
  seeAllDetails: { default: 'Lihat semua detail', en: 'See all details', id: 'Lihat semua detail' },
  closeAllDetails: { default: 'Tutup semua detail', en: 'Close all details', id: 'Tutup semua detail' },
  seeDetails: { default: 'Lihat detail', en: 'See details', id: 'Lihat detail' },
  nProductsAreOOS: {
    default: '%s produk tidak tersedia',
    en: '%s products are out of stock',
    id: '%s produk tidak tersedia',
  },
  availableStockN: { default: 'Sisa stok: %s', en: 'Available stock: %s', id: 'Sisa stok: %s' },
  outOfStockN: { default: 'Stok habis (%s)', en: 'Out of stock (%s)', id: 'Stok habis (%s)' },
  refundAmount: { default: 'Jumlah refund:', en: 'Refund amount:', id: 'Jumlah refund:' },
  subtotal: { default: 'Subtotal', en: 'Subtotal', id: 'Subtotal' },
  total: { default: 'Total', en: 'Total', id: 'Total' },
  orderDetailItemVoucherDetails: { default: 'Detail voucher', en: 'Voucher details', id: 'Detail voucher' },
  totalOrder: { default: 'Total Pesanan', en: 'Total Order', id: 'Total Pesanan' },
  totalPayment: { default: 'Total Pembayaran', en: 'Total Payment', id: 'Total Pembayaran' },
  orderDetailTotalSpend: { default: 'Total Belanjaan', en: 'Total Spend', id: 'Total Belanjaan' },
  leafCoins: { default: 'Leaf Coins', en: 'Leaf Coins', id: 'Leaf Coins' },
  payUsingLeafCoins: {
    default: 'Bayar dengan Leaf Coins',
    en: 'Paid with Leaf Coins',
    id: 'Bayar dengan Leaf Coins',
  },
  totalAmountInfoBoxMessage: {
    default: 'Terjadi penyesuaian total pembayaran.',
    en: 'There’s a price adjustment in total payment.',
    id: 'Terjadi penyesuaian total pembayaran.',
  },
  serviceFeeAdjustment: {
    default: 'Potongan biaya penanganan %s%',
    en: 'Service fee %s% deduction',
    id: 'Potongan biaya penanganan %s%',
  },
  orderDetailSavedAmountText: { default: 'Yay! Kamu hemat', en: 'Yay! You saved', id: 'Yay! Kamu hemat' },
  coinsCashbackInfo: {
    default: "Yay! Kamu dapat %s coin cashback dari transaksi ini <a href='/home'>Cek Leaf Coins</a> kamu.",
    en: "Yay! You get %s coin cashback for this transaction <a href='/home'>Check your Leaf Coins</a>.",
    id: "Yay! Kamu dapat %s coin cashback dari transaksi ini <a href='/home'>Cek Leaf Coins</a> kamu.",
  },
  coinsCashbackStartDate: {
    default: 'Cashback akan masuk dalam 1x24 jam setelah transaksi selesai.',
    en: 'Cashback will be credited within 24 hours after transaction completed.',
    id: 'Cashback akan masuk dalam 1x24 jam setelah transaksi selesai.',
  },
  coinsCashbackExpiryDate: {
    default: 'Leaf Coins dari transaksi ini hanya berlaku hingga <b>%s</b>.',
    en: 'Leaf Coins from this transaction will be expired in <b>%s</b>.',
    id: 'Leaf Coins dari transaksi ini hanya berlaku hingga <b>%s</b>.',
  },
  outOfStockAndReplacements: {
    default: 'Stok habis & pengganti',
    en: 'Out of stock & replacement',
    id: 'Stok habis & pengganti',
  },
  refundTo: { default: 'Pengembalian ke %s', en: 'Refund to %s', id: 'Pengembalian ke %s' },
  totalRefundToLeafCoins: {
    default: 'Total refund ke Leaf Coins',
    en: 'Total refund to Leaf Coins',
    id: 'Total refund ke Leaf Coins',
  },
  orderDetailRefundSectionTitle: { default: 'Kembalian Dana', en: 'Refund', id: 'Kembalian Dana' },
  orderDetailRefundAboveOneMioTooltipText: {
    default: 'Silahkan kontak CS untuk proses refund',
    en: 'Please contact CS for refund',
    id: 'Silahkan kontak CS untuk proses refund',
  },
  orderDetailAdjustmentSectionTitle: { default: 'Penyesuaian', en: 'Adjustment', id: 'Penyesuaian' },
  orderDetailRefundAddedToCoins: {
    default: 'Ditambahkan ke Leaf Coins',
    en: 'Added to Leaf Coins',
    id: 'Ditambahkan ke Leaf Coins',
  },
  orderDetailContactCS: { default: 'Hubungi CS', en: 'Contact CS', id: 'Hubungi CS' },
  orderDetailCancelOrder: { default: 'Batalkan Pesanan', en: 'Cancel Order', id: 'Batalkan Pesanan' },
  orderDetailOrderAgain: { default: 'Pesan lagi', en: 'Order again', id: 'Pesan lagi' },
  orderDetailCompleteOrder: { default: 'Selesaikan', en: 'Complete order', id: 'Selesaikan' },
  orderDetailBackToHome: { default: 'Kembali ke Home', en: 'Back to Home', id: 'Kembali ke Home' },
  payNow: { default: 'Bayar sekarang', en: 'Pay now', id: 'Bayar sekarang' },
  orderPayIn: { default: 'Bayar dalam', en: 'Pay in', id: 'Bayar dalam' },
  refresh2: { default: 'Refresh', en: 'Refresh', id: 'Refresh' },
  orderFinishConfirmationTitle: {
    default: 'Pesananmu sudah selesai?',
    en: 'Is your order complete?',
    id: 'Pesananmu sudah selesai?',
  },
  orderFinishConfirmationDesc: {
    default: 'Pastikan kamu sudah menerima belanjaanmu sesuai detail pesanan.',
    en: 'Please make sure you have received your groceries according to the order details.',
    id: 'Pastikan kamu sudah menerima belanjaanmu sesuai detail pesanan.',
  },
  orderFinishConfirmationCaption: {
    default: 'Jika ada kendala, silakan hubungi Customer Service.',
    en: "If there are problems, don't hesitate to contact our Customer Service.",
    id: 'Jika ada kendala, silakan hubungi Customer Service.',
  },
  textYesConfirm: { default: 'Ya, selesai', en: 'Yes, confirm', id: 'Ya, selesai' },
  invoiceText: { default: 'Invoice', en: 'Invoice', id: 'Invoice' },
  invoiceSaved: {
    default: 'Invoice berhasil disimpan',
    en: 'Invoice successfully saved',
    id: 'Invoice berhasil disimpan',
  },
  generalError: { default: 'Terjadi kesalahan', en: 'Something went wrong.', id: 'Terjadi kesalahan' },
  generalErrorMessage: {
    default: 'Silakan muat ulang halaman ini.',
    en: 'Please refresh this page.',
    id: 'Silakan muat ulang halaman ini.',
  },
  fullGeneralErrorMessage: {
    default: 'Terjadi kesalahan. Silakan muat ulang halaman ini.',
    en: 'Something went wrong. Please refresh this page.',
    id: 'Terjadi kesalahan. Silakan muat ulang halaman ini.',
  },
  connectionError: { default: 'Koneksi terputus', en: 'Connection error', id: 'Koneksi terputus' },
  connectionErrorMessage: {
    default: 'Cek lagi koneksi internet kamu dan coba lagi ya.',
    en: 'Check your internet connection and try again.',
    id: 'Cek lagi koneksi internet kamu dan coba lagi ya.',
  },
  tryAgain: { default: 'Coba lagi', en: 'Try again', id: 'Coba lagi' },
  orderReviewEditModeTitle: { default: 'Review pesanan', en: 'Review order', id: 'Review pesanan' },
  orderReviewReadOnlyTitle: { default: 'Ulasan', en: 'Review', id: 'Ulasan' },
  orderReviewRatingComponentTitle: {
    default: 'Gimana pesanan kamu?',
    en: 'How was your order?',
    id: 'Gimana pesanan kamu?',
  },
  orderReviewNotesTitle: {
    default: 'Ceritain lebih lengkap dong',
    en: 'Spill the details please',
    id: 'Ceritain lebih lengkap dong',
  },
  orderReviewNotesLabel: {
    default:
      'Apa yang bikin kamu puas/gak puas? Kalau gak puas dengan pilihan produknya, kasih tau ya kamu nyari produk apa.',
    en: 'What makes you satisfied/dissatisfied? If you’re not satisfied with the product selection, let us know what you’re looking for.',
    id: 'Apa yang bikin kamu puas/gak puas? Kalau gak puas dengan pilihan produknya, kasih tau ya kamu nyari produk apa.',
  },
  orderReviewStartFillRatingProgress: {
    default: '🌟 Kasih bintang dulu yuk',
    en: '🌟 Give stars for this order',
    id: '🌟 Kasih bintang dulu yuk',
  },
  orderReviewAllRatingFilledProgress: {
    default: '📝 Oke! Saatnya lengkapin ceritamu. ',
    en: '📝 Okay! Now, it’s time to spill the details.',
    id: '📝 Oke! Saatnya lengkapin ceritamu. ',
  },
  orderReviewAllFormFilledProgress: {
    default: '👍 Keren! Ulasanmu siap dikirim.',
    en: '👍 Great! Let’s submit your review.',
    id: '👍 Keren! Ulasanmu siap dikirim.',
  },
  orderReviewCloseCTA: { default: 'Tutup', en: 'Close', id: 'Tutup' },
  orderReviewCancelCTA: { default: 'Batal', en: 'Cancel', id: 'Batal' },
  orderReviewSubmitCTA: { default: 'Kirim', en: 'Submit', id: 'Kirim' },
  orderReviewCancelSnackbarInfo: {
    default: 'Ulasan batal dikirim',
    en: 'Submission canceled',
    id: 'Ulasan batal dikirim',
  },
  orderReviewSubmitFailedSnackbarInfo: {
    default: 'Hmm, ulasannya gak terkirim. Coba lagi ya.',
    en: 'Hmm, the review isn’t submitted. Let’s try again.',
    id: 'Hmm, ulasannya gak terkirim. Coba lagi ya.',
  },
  orderReviewSubmitSuccessSnackbarInfo: {
    default: 'Terima kasih! Ulasan terkirim. ',
    en: 'Thank you! Review submitted.',
    id: 'Terima kasih! Ulasan terkirim. ',
  },
  orderDetailReviewCTA: { default: 'Ulas', en: 'Review', id: 'Ulas' },
  orderDetailReviewUnfilledInfo: {
    default: '🌟 Pesanannya oke gak? Ulas yuk!',
    en: '🌟 How did we do? Let us know!',
    id: '🌟 Pesanannya oke gak? Ulas yuk!',
  },
  orderRefundInfoTitleSuccessRefund: {
    default: 'Refund berhasil!',
    en: 'Refund successful!',
    id: 'Refund berhasil!',
  },
  orderRefundInfoTitleUpdateRefund: { default: 'Refund update', en: 'Refund update', id: 'Refund update' },
  orderRefundInfoTitleProcessingRefund: {
    default: 'Refund sedang diproses',
    en: 'Processing your refund',
    id: 'Refund sedang diproses',
  },
  orderRefundInfoTitleFailedRefund: { default: 'Refund gagal', en: 'Refund failed', id: 'Refund gagal' },
  orderRefundSuccessTitle: { default: 'Refund Berhasil', en: 'Refund Successful', id: 'Refund Berhasil' },
  orderRefundAboveOneMioTitle: {
    default: 'Ada produk kosong',
    en: 'Product out of stock',
    id: 'Ada produk kosong',
  },
  orderRefundSuccessInfo: {
    default: 'Refund sebesar Rp%s telah dikirim ke Leaf Coins kamu, %s.',
    en: 'IDR %s has been refunded to your Leaf Coins, %s.',
    id: 'Refund sebesar Rp%s telah dikirim ke Leaf Coins kamu, %s.',
  },
  orderPartialRefundInProgressInfo: {
    default: 'Refund sebesar Rp%s akan dikirim ke Leaf Coins kamu, setelah transaksi selesai.',
    en: 'IDR %s will be refunded to your Leaf Coins after completing the transaction.',
    id: 'Refund sebesar Rp%s akan dikirim ke Leaf Coins kamu, setelah transaksi selesai.',
  },
  orderFullRefundInProgressInfo: {
    default: 'Total pembayaran Rp%s akan dikembalikan seluruhnya ke Leaf Coins kamu.',
    en: 'Total payment of IDR %s will be refunded to your Leaf Coins after completing the transaction.',
    id: 'Total pembayaran Rp%s akan dikembalikan seluruhnya ke Leaf Coins kamu.',
  },
  orderFullRefundCCNoCoinsInfo: {
    default: 'Semua produk tidak tersedia Sistem kami telah membatalkan penagihan kartu kredit.',
    en: 'Our system has canceled the credit card billing.',
    id: 'Semua produk tidak tersedia Sistem kami telah membatalkan penagihan kartu kredit.',
  },
  orderPartialRefundCCNoCoinsInfo: {
    default: 'Hanya barang yang tersedia yang akan ditagihkan ke kartu kredit.',
    en: 'Only available items will be charged to your credit card bill.',
    id: 'Hanya barang yang tersedia yang akan ditagihkan ke kartu kredit.',
  },
  orderFullRefundCCCoinsInfo: {
    default: 'Sistem kami telah membatalkan penagihan kartu kredit & Leaf Coins.',
    en: 'Our system has canceled the credit card billing & Leaf Coins.',
    id: 'Sistem kami telah membatalkan penagihan kartu kredit & Leaf Coins.',
  },
  orderPartialRefundCCCoinsInfo: {
    default:
      'Hanya barang yang tersedia yang akan ditagihkan ke kartu kredit & ada selisih yang akan di-refund ke Leaf Coins.',
    en: 'Only available items will be charged to your credit card bill & the rest of out of stock items will be refunded to Leaf Coins.',
    id: 'Hanya barang yang tersedia yang akan ditagihkan ke kartu kredit & ada selisih yang akan di-refund ke Leaf Coins.',
  },
  orderFullRefundQuelmarCCNoCoinsInfo: {
    default:
      'Sistem kami telah membatalkan tagihan kartu kredit kamu. Sesuai dengan ketentuan Bank Quelmar, silakan cek tagihan kartu kredit kamu di bulan depan.',
    en: 'Our system has cancelled credit card billing. As regulation of Bank Quelmar, please check your credit card bill in next month to see the detail.',
    id: 'Sistem kami telah membatalkan tagihan kartu kredit kamu. Sesuai dengan ketentuan Bank Quelmar, silakan cek tagihan kartu kredit kamu di bulan depan.',
  },
  orderPartialRefundQuelmarCCNoCoinsInfo: {
    default:
      'Rp%s telah dikembalikan ke limit kartu kredit kamu. Sesuai dengan ketentuan Bank Quelmar, silakan cek tagihan kartu kredit kamu di bulan depan.',
    en: 'Your credit card limit has been adjusted with total amount Rp%s. As regulation of Bank Quelmar, please check your credit card bill in next month to see the detail.',
    id: 'Rp%s telah dikembalikan ke limit kartu kredit kamu. Sesuai dengan ketentuan Bank Quelmar, silakan cek tagihan kartu kredit kamu di bulan depan.',
  },
  orderFullRefundQuelmarCCCoinsInfo: {
    default:
      'Sistem kami telah membatalkan tagihan kartu kredit kamu dan leaf coin telah diberikan. Sesuai dengan ketentuan Bank Quelmar, silakan cek tagihan kartu kredit kamu di bulan depan.',
    en: 'Our system has cancelled credit card billing and leaf coins has been given back. As regulation of Bank Quelmar, please check your credit card bill in next month to see the detail.',
    id: 'Sistem kami telah membatalkan tagihan kartu kredit kamu dan leaf coin telah diberikan. Sesuai dengan ketentuan Bank Quelmar, silakan cek tagihan kartu kredit kamu di bulan depan.',
  },
  orderPartialRefundQuelmarCCCoinsInfo: {
    default:
      'Rp%s telah dikembalikan ke limit kartu kredit kamu dan leaf coin telah diberikan. Sesuai dengan ketentuan Bank Quelmar, silakan cek tagihan kartu kredit kamu di bulan depan.',
    en: 'Your credit card limit has been adjusted with total amount Rp%s and leaf coins has been given back. As regulation of Bank Quelmar, please check your credit card bill in next month to see the detail.',
    id: 'Rp%s telah dikembalikan ke limit kartu kredit kamu dan leaf coin telah diberikan. Sesuai dengan ketentuan Bank Quelmar, silakan cek tagihan kartu kredit kamu di bulan depan.',
  },
  orderRefundAboveOneMioInfo: {
    default: 'Silahkan hubungi CS untuk proses refund sebesar Rp%s.',
    en: 'Please contact our CS for the refund process of Rp%s.',
    id: 'Silahkan hubungi CS untuk proses refund sebesar Rp%s.',
  },
  orderXenditEWalletRefundSuccess: {
    default: 'Rp%s saldo %s berhasil dikembalikan. Silakan cek akun %s kamu.',
    en: 'Rp%s of %s balance has been refunded successfully. Please check your %s account.',
    id: 'Rp%s saldo %s berhasil dikembalikan. Silakan cek akun %s kamu.',
  },
  orderXenditEWalletRefundPending: {
    default: 'Silakan tunggu maksimal %s atau hubungi CS untuk pertanyaan lebih lanjut.',
    en: 'Please wait until %s at max or contact CS for further questions.',
    id: 'Silakan tunggu maksimal %s atau hubungi CS untuk pertanyaan lebih lanjut.',
  },
  orderXenditEWalletRefundFailed: {
    default:
      "Rp%s saldo %s gagal dikembalikan. Silakan isi formulir refund <a href='/form_refund'>di sini</a> untuk mengirimkan refund ke nomor rekening kamu.",
    en: "Rp%s %s balance refund process failed. Please submit a refund form <a href='/form_refund'>here</a> to send the refund to your bank account.",
    id: "Rp%s saldo %s gagal dikembalikan. Silakan isi formulir refund <a href='/form_refund'>di sini</a> untuk mengirimkan refund ke nomor rekening kamu.",
  },
  orderXenditEWalletRefundSuccessWithCoinRefundSuccess: {
    default: 'Rp%s saldo %s dan %s Leaf Coins berhasil dikembalikan. Silakan cek akun %s dan akun Verdiomu.',
    en: 'Rp%s of %s balance and %s Leaf Coins have been refunded successfully. Please check your %s and Verdio account.',
    id: 'Rp%s saldo %s dan %s Leaf Coins berhasil dikembalikan. Silakan cek akun %s dan akun Verdiomu.',
  },
  orderXenditEWalletRefundSuccessWithCoinRefundPending: {
    default:
      '<ul><li>Rp%s saldo %s berhasil dikembalikan. Silakan cek akun %s kamu.</li><li>%s Leaf Coins masih dalam proses pengembalian. Silakan tunggu maksimal hingga %s.</li></ul>',
    en: '<ul><li>Rp%s of %s balance has been refunded successfully. Please check your %s account.</li><li>%s Leaf Coins is still being processed. Please wait until %s at max.</li></ul>',
    id: '<ul><li>Rp%s saldo %s berhasil dikembalikan. Silakan cek akun %s kamu.</li><li>%s Leaf Coins masih dalam proses pengembalian. Silakan tunggu maksimal hingga %s.</li></ul>',
  },
  orderXenditEWalletRefundFailedWithCoinRefundSuccess: {
    default:
      "<ul><li>Rp%s saldo %s gagal dikembalikan. Silakan isi formulir refund <a href='/form_refund'>di sini</a> untuk mengirimkan refund ke nomor rekening kamu.</li><li>%s Leaf Coins berhasil dikembalikan. Silakan cek akun Verdio kamu.</li></ul>",
    en: "<ul><li>Rp%s %s balance refund process failed. Please submit a refund form <a href='/form_refund'>here</a> to send the refund to your bank account.</li><li>%s Leaf Coins has been refunded successfully. Please check your Verdio account.</li></ul>",
    id: "<ul><li>Rp%s saldo %s gagal dikembalikan. Silakan isi formulir refund <a href='/form_refund'>di sini</a> untuk mengirimkan refund ke nomor rekening kamu.</li><li>%s Leaf Coins berhasil dikembalikan. Silakan cek akun Verdio kamu.</li></ul>",
  },
  orderXenditEWalletRefundFailedWithCoinRefundPending: {
    default:
      "<ul><li>Rp%s saldo %s gagal dikembalikan. Silakan isi formulir refund <a href='/form_refund'>di sini</a> untuk mengirimkan refund ke nomor rekening kamu.</li><li>%s Leaf Coins masih diproses. Silakan tunggu maksimal hingga %s.</li></ul>",
    en: "<ul><li>Rp%s %s balance refund process failed. Please submit a refund form <a href='/form_refund'>here</a> to send the refund to your bank account.</li><li>%s Leaf Coins is still being processed. Please wait until %s at max.</li></ul>",
    id: "<ul><li>Rp%s saldo %s gagal dikembalikan. Silakan isi formulir refund <a href='/form_refund'>di sini</a> untuk mengirimkan refund ke nomor rekening kamu.</li><li>%s Leaf Coins masih diproses. Silakan tunggu maksimal hingga %s.</li></ul>",
  },
  orderXenditEWalletRefundPendingWithCoinRefundSuccess: {
    default:
      '<ul><li>Rp%s saldo %s sedang dalam proses pengembalian. Silakan tunggu maksimal hingga %s.</li> <li>%s Leaf Coins berhasil dikembalikan. Silakan cek akun Verdio kamu.</li></ul>',
    en: '<ul><li>Rp%s of %s balance is still being processed. Please wait until %s at max.</li> <li>%s Leaf Coins has been refunded successfully. Please check your Verdio account.</li></ul>',
    id: '<ul><li>Rp%s saldo %s sedang dalam proses pengembalian. Silakan tunggu maksimal hingga %s.</li> <li>%s Leaf Coins berhasil dikembalikan. Silakan cek akun Verdio kamu.</li></ul>',
  },
  orderXenditEWalletRefundPendingWithCoinRefundPending: {
    default: 'Silakan tunggu maksimal %s atau hubungi CS untuk pertanyaan lebih lanjut.',
    en: 'Please wait until %s at max or contact CS for further questions.',
    id: 'Silakan tunggu maksimal %s atau hubungi CS untuk pertanyaan lebih lanjut.',
  },
  orderXenditGeneralRefundFailed: {
    default: 'Dana sebesar Rp%s gagal dikembalikan. CS kami akan segera menghubungimu.',
    en: 'Refund process of Rp%s failed. Our CS will contact you shortly.',
    id: 'Dana sebesar Rp%s gagal dikembalikan. CS kami akan segera menghubungimu.',
  },
  orderXenditGeneralRefundSuccessWithoutCoinRefund: {
    default: 'Dana sebesar Rp%s berhasil dikembalikan. Silakan cek rekening kamu.',
    en: 'Funds of Rp%s has been refunded successfully. Please check your bank account.',
    id: 'Dana sebesar Rp%s berhasil dikembalikan. Silakan cek rekening kamu.',
  },
  orderXenditGeneralRefundSuccessWithCoinRefundSuccess: {
    default:
      'Dana sebesar Rp%s dan %s Leaf Coins berhasil dikembalikan. Silakan cek rekening dan akun Verdiomu.',
    en: 'Funds of Rp%s and %s Leaf Coins have been refunded successfully. Please check your bank and Verdio account.',
    id: 'Dana sebesar Rp%s dan %s Leaf Coins berhasil dikembalikan. Silakan cek rekening dan akun Verdiomu.',
  },
  orderXenditGeneralRefundSuccessWithCoinRefundPending: {
    default:
      '<ul><li>Dana sebesar Rp%s berhasil dikembalikan. Silakan cek rekening kamu.</li><li>%s Leaf Coins masih dalam proses pengembalian. Silakan tunggu maksimal hingga %s.</li></ul>',
    en: '<ul><li>Funds of Rp%s has been refunded successfully. Please check your bank account.</li><li>%s Leaf Coins is still being processed. Please wait until %s at max.</li></ul>',
    id: '<ul><li>Dana sebesar Rp%s berhasil dikembalikan. Silakan cek rekening kamu.</li><li>%s Leaf Coins masih dalam proses pengembalian. Silakan tunggu maksimal hingga %s.</li></ul>',
  },
  orderXenditGeneralRefundFailedWithCoinRefundSuccess: {
    default:
      '• Dana sebesar Rp%s gagal dikembalikan. CS kami akan segera menghubungimu.<br>• %s Leaf Coins berhasil dikembalikan. Silakan cek akun Verdio kamu.',
    en: '• Refund process of Rp%s failed. Our CS will contact you shortly.<br>• %s Leaf Coins has been refunded successfully. Please check your Verdio account.',
    id: '• Dana sebesar Rp%s gagal dikembalikan. CS kami akan segera menghubungimu.<br>• %s Leaf Coins berhasil dikembalikan. Silakan cek akun Verdio kamu.',
  },
  orderXenditGeneralRefundFailedWithCoinRefundPending: {
    default:
      '• Dana sebesar Rp%s gagal dikembalikan. CS kami akan segera menghubungimu. Pastikan nomor hp yang terdaftar di Verdio aktif.<br>• %s Leaf Coins masih diproses. Silakan tunggu maksimal hingga %s.',
    en: '• Refund process of Rp%s failed. Our CS will contact you shortly.<br>• %s Leaf Coins is still being processed. Please wait until %s at max.',
    id: '• Dana sebesar Rp%s gagal dikembalikan. CS kami akan segera menghubungimu. Pastikan nomor hp yang terdaftar di Verdio aktif.<br>• %s Leaf Coins masih diproses. Silakan tunggu maksimal hingga %s.',
  },
  orderXenditGeneralRefundPendingWithoutCoin: {
    default:
      "Dana sebesar Rp%s siap dikembalikan. Silakan isi formulir refund <a href='/form_refund'>di sini</a> untuk mengirimkan refund ke nomor rekening kamu.",
    en: "Refund process of Rp%s is ready to send. Please submit a refund form <a href='/form_refund'>here</a> to send the refund to your bank account.",
    id: "Dana sebesar Rp%s siap dikembalikan. Silakan isi formulir refund <a href='/form_refund'>di sini</a> untuk mengirimkan refund ke nomor rekening kamu.",
  },
  orderXenditGeneralRefundPendingWithCoinRefundSuccess: {
    default:
      "<ul><li>Dana sebesar Rp%s siap dikembalikan. Silakan isi formulir refund <a href='/form_refund'>di sini</a> untuk mengirimkan refund ke nomor rekening kamu.</li><li>%s Leaf Coins berhasil dikembalikan. Silakan cek akun Verdio kamu.</li></ul>",
    en: "<ul><li>Refund process of Rp%s is ready to send. Please submit a refund form <a href='/form_refund'>here</a> to send the refund to your bank account.</li><li>%s Leaf Coins has been refunded successfully. Please check your Verdio account.</li></ul>",
    id: "<ul><li>Dana sebesar Rp%s siap dikembalikan. Silakan isi formulir refund <a href='/form_refund'>di sini</a> untuk mengirimkan refund ke nomor rekening kamu.</li><li>%s Leaf Coins berhasil dikembalikan. Silakan cek akun Verdio kamu.</li></ul>",
  },
  orderXenditGeneralRefundPendingWithCoinRefundFailed: {
    default:
      "<ul><li>Dana sebesar Rp%s siap dikembalikan. Silakan isi formulir refund <a href='/form_refund'>di sini</a> untuk mengirimkan refund ke nomor rekening kamu.</li><li>%s Leaf Coins masih diproses. Silakan tunggu maksimal hingga %s.</li></ul>",
    en: "<ul><li>Refund process of Rp%s is ready to send. Please submit a refund form <a href='/form_refund'>here</a> to send the refund to your bank account.</li><li>%s Leaf Coins is still being processed. Please wait until %s at max.</li></ul>",
    id: "<ul><li>Dana sebesar Rp%s siap dikembalikan. Silakan isi formulir refund <a href='/form_refund'>di sini</a> untuk mengirimkan refund ke nomor rekening kamu.</li><li>%s Leaf Coins masih diproses. Silakan tunggu maksimal hingga %s.</li></ul>",
  },
  orderXenditGeneralRefundPendingWithCoinRefundPending: {
    default: 'Silakan tunggu maksimal %s atau hubungi CS untuk pertanyaan lebih lanjut.',
    en: 'Please wait until %s at max or contact CS for further questions.',
    id: 'Silakan tunggu maksimal %s atau hubungi CS untuk pertanyaan lebih lanjut.',
  },
  orderXenditGeneralRefundProcessingWithCoinRefundSuccess: {
    default:
      '<ul><li>Dana sebesar Rp%s sedang dalam proses pengembalian. Silakan tunggu maksimal hingga %s.</li> <li>%s Leaf Coins berhasil dikembalikan. Silakan cek akun Verdio kamu.</li></ul>',
    en: '<ul><li>Funds of Rp%s is still being processed. Please wait until %s at max.</li> <li>%s Leaf Coins has been refunded successfully. Please check your Verdio account.</li></ul>',
    id: '<ul><li>Dana sebesar Rp%s sedang dalam proses pengembalian. Silakan tunggu maksimal hingga %s.</li> <li>%s Leaf Coins berhasil dikembalikan. Silakan cek akun Verdio kamu.</li></ul>',
  },
  refundToCoinsSuccessful: {
    default: '%s Leaf Coins berhasil dikembalikan. Silakan cek akun Verdiomu.',
    en: '%s Leaf Coins have been refunded successfully. Please check your Verdio account.',
    id: '%s Leaf Coins berhasil dikembalikan. Silakan cek akun Verdiomu.',
  },
  refundToCoinsPendingOrFailed: {
    default: '%s Leaf Coins masih diproses. Silakan tunggu maksimal hingga %s.',
    en: '%s Leaf Coins is still being processed. Please wait until %s at max.',
    id: '%s Leaf Coins masih diproses. Silakan tunggu maksimal hingga %s.',
  },
  manualRefundFailedDueToWrongBankAccountWithHyperlink: {
    default:
      "Data rekening salah. Masukkan data rekening yang benar <a href='" +
      site +
      "'>di sini</a> atau hubungi CS.",
    en:
      "Invalid bank account. Submit the correct bank account information <a href='" +
      site +
      "'>here</a> or contact CS.",
    id:
      "Data rekening salah. Masukkan data rekening yang benar <a href='" +
      site +
      "'>di sini</a> atau hubungi CS.",
  },
  manualRefundFailedDueToWrongBankAccountWithoutHyperlink: {
    default: 'Data rekening salah. Masukkan data rekening yang benar atau hubungi CS.',
    en: 'Invalid bank account. Submit the correct bank account information or contact CS.',
    id: 'Data rekening salah. Masukkan data rekening yang benar atau hubungi CS.',
  },
  manualRefundFailedDueToXenditGeneralError: {
    default:
      'Dana sebesar Rp%s gagal dikembalikan. CS kami akan segera menghubungimu. Pastikan nomor HP yang terdaftar di Verdio aktif.',
    en: 'Refund process of Rp%s failed. Our CS will contact you shortly. Make sure your number registered to Verdio is active.',
    id: 'Dana sebesar Rp%s gagal dikembalikan. CS kami akan segera menghubungimu. Pastikan nomor HP yang terdaftar di Verdio aktif.',
  },
  orderRefundSuccessCTA: {
    default: 'Lihat Leaf Coins saya',
    en: 'Check my Leaf Coins',
    id: 'Lihat Leaf Coins saya',
  },
  refundFormScreenTitle: { default: 'Formulir Refund', en: 'Refund Form', id: 'Formulir Refund' },
  // The accessible names of the refund box's link, whose words say only "here": what it opens,
  // with those words in it.
  orderRefundLinkToForm: {
    default: 'Isi Formulir Refund di sini',
    en: 'Fill in the Refund Form here',
    id: 'Isi Formulir Refund di sini',
  },
  orderRefundLinkToHistory: {
    default: 'Lihat Riwayat refund di sini',
    en: 'See your Refund history here',
    id: 'Lihat Riwayat refund di sini',
  },
  orderRefundLinkToChat: { default: 'Hubungi CS di sini', en: 'Contact CS here', id: 'Hubungi CS di sini' },
  refundFormInstruction: {
    default: 'Pastikan seluruh informasi sudah benar sebelum dikirim',
    en: 'Make sure all the informations are correct before you send it',
    id: 'Pastikan seluruh informasi sudah benar sebelum dikirim',
  },
  refundFormBankAccountName: { default: 'Bank', en: 'Bank', id: 'Bank' },
  refundFormChooseBank: { default: 'Pilih bank', en: 'Choose bank', id: 'Pilih bank' },
  refundFormBankAccountNumber: {
    default: 'Nomor rekening penerima',
    en: "Recipient account's number",
    id: 'Nomor rekening penerima',
  },
  refundFormBankAccountNumberPlaceholder: {
    default: 'Pastikan nomor rekening benar',
    en: 'Make sure to put the correct number',
    id: 'Pastikan nomor rekening benar',
  },
  refundFormAccountHolderName: {
    default: 'Nama pemilik rekening',
    en: "Recipient account's name",
    id: 'Nama pemilik rekening',
  },
  refundFormRecipientNamePlaceholder: {
    default: 'Nama yang terdaftar pada rekening bank',
    en: 'Name registered to the bank account',
    id: 'Nama yang terdaftar pada rekening bank',
  },
  refundFormTotalRefund: { default: 'Total refund', en: 'Total refund', id: 'Total refund' },
  refundFormRefundNotice: {
    default:
      'Refund akan dikirim maks. %s hari setelah kamu mengirimkan data yang sesuai. Kami akan menghubungi kamu melalui WhatsApp/telepon.',
    en: 'Refund will be issued in max. %s days after you sent the correct information. We will update you through WhatsApp/phone.',
    id: 'Refund akan dikirim maks. %s hari setelah kamu mengirimkan data yang sesuai. Kami akan menghubungi kamu melalui WhatsApp/telepon.',
  },
  refundFormRefundTnC: {
    default:
      'Saya telah mengisi informasi nomor rekening bank secara benar untuk pengembalian dana dikirimkan ke rekening tersebut. Saya memberikan persetujuan kepada Verdio untuk menggunakan informasi nomor rekening saya untuk digunakan semestinya',
    en: 'I have filled the bank account information correctly for the refund to be sent to this account information. I give consent to Verdio to utilize my bank account information to be used accordingly',
    id: 'Saya telah mengisi informasi nomor rekening bank secara benar untuk pengembalian dana dikirimkan ke rekening tersebut. Saya memberikan persetujuan kepada Verdio untuk menggunakan informasi nomor rekening saya untuk digunakan semestinya',
  },
  refundFormSubmitButton: { default: 'Kirim', en: 'Send', id: 'Kirim' },
  refundBankPickerSheetTitle: { default: 'Pilih Bank', en: 'Choose Bank', id: 'Pilih Bank' },
  refundSearchBankNamePlaceholder: {
    default: 'Cari nama bank',
    en: 'Search for bank name',
    id: 'Cari nama bank',
  },
  bulkRefundTitle: { default: 'Saldo refund', en: 'Refund balance', id: 'Saldo refund' },
  bulkRefundTotalBalance: {
    default: 'Total saldo',
    en: 'Total balance',
    id: 'Total saldo',
  },
  bulkRefundBalanceErrorMessage: {
    default: 'Wah, ada gangguan. Klik di sini untuk refresh.',
    en: 'We hit a snag. Click here to refresh.',
    id: 'Wah, ada gangguan. Klik di sini untuk refresh.',
  },
  bulkRefundHistory: { default: 'Riwayat refund', en: 'Refund history', id: 'Riwayat refund' },
  bulkRefundEmptyHistory: {
    default: 'Belum ada refund di sini, lancar jaya nih belanjanya!',
    en: 'No refunds here yet! Smooth shopping, huh?',
    id: 'Belum ada refund di sini, lancar jaya nih belanjanya!',
  },
  bulkRefundTo: { default: 'ke %s', en: 'to %s', id: 'ke %s' },
  bulkRefundFromOrder: { default: 'dari pesanan %s', en: 'from order %s', id: 'dari pesanan %s' },
  bulkRefundFooterFill: {
    default: 'Isi detail rekening dan tarik saldo',
    en: 'Fill bank information and withdraw',
    id: 'Isi detail rekening dan tarik saldo',
  },
  bulkRefundFooterEdit: {
    default: 'Edit detail rekening dan tarik',
    en: 'Edit bank information and withdraw',
    id: 'Edit detail rekening dan tarik',
  },
  refundFormWithdraw: { default: 'Tarik', en: 'Withdraw', id: 'Tarik' },
  bulkRefundCannotEditMessage: {
    default: 'Sebentar ya. Refundmu sedang diproses. Silakan tunggu sampai selesai.',
    en: 'Just a moment! Your refund is being processed. Please wait until it’s complete.',
    id: 'Sebentar ya. Refundmu sedang diproses. Silakan tunggu sampai selesai.',
  },
  refundRequestNotConfirmed: {
    default: 'Kami belum bisa memastikan permintaan refund-mu terkirim. Cek koneksimu, lalu coba lagi.',
    en: 'We could not confirm your refund request went through. Check your connection and try again.',
    id: 'Kami belum bisa memastikan permintaan refund-mu terkirim. Cek koneksimu, lalu coba lagi.',
  },
  orderFinishNotConfirmed: {
    default: 'Kami belum bisa memastikan pesananmu sudah selesai. Cek koneksimu, lalu coba lagi.',
    en: 'We could not confirm your order was completed. Check your connection and try again.',
    id: 'Kami belum bisa memastikan pesananmu sudah selesai. Cek koneksimu, lalu coba lagi.',
  },
  bulkRefundErrorBankInfoMessage: {
    default: 'Kayaknya detail rekeningmu gak sesuai nih. Coba periksa lagi atau hubungi CS kami.',
    en: 'Seems like the bank details don’t match. Try double-checking them or chatting with our CS.',
    id: 'Kayaknya detail rekeningmu gak sesuai nih. Coba periksa lagi atau hubungi CS kami.',
  },
  bulkRefundInfoTitle: {
    default: 'Refund-mu OTW, tunggu ya! ',
    en: 'Refund on the way, hang tight!',
    id: 'Refund-mu OTW, tunggu ya! ',
  },
  bulkRefundInfoSubtitle: {
    default:
      'Refund-mu lagi diproses, akan masuk ke akunmu dalam 48 jam. Kalau belum masuk, CS siap bantuin kamu, tinggal chat aja.',
    en: 'Your refund is being processed. You’ll see it in your account within 48 hours. If not, have a chat with our CS, they’ve got your back!',
    id: 'Refund-mu lagi diproses, akan masuk ke akunmu dalam 48 jam. Kalau belum masuk, CS siap bantuin kamu, tinggal chat aja.',
  },
  bulkRefundFormTitleFill: {
    default: 'Isi detail rekening',
    en: 'Fill bank information',
    id: 'Isi detail rekening',
  },
  bulkRefundFormTitleEdit: {
    default: 'Edit detail rekening',
    en: 'Edit bank information',
    id: 'Edit detail rekening',
  },
  bulkRefundFormWarningEdit: {
    default: 'Cek kembali semua detail sebelum menyimpan data agar proses refund lancar',
    en: 'Double-check your information to ensure a  successful refund to your account',
    id: 'Cek kembali semua detail sebelum menyimpan data agar proses refund lancar',
  },
  refundFormTnc: {
    default:
      "Dengan menekan tombol di bawah, Anda mengonfirmasi bahwa informasi bank ini benar dan setuju dengan <a href='%s'>Syarat dan Ketentuan</a> kami.",
    en: "By clicking the button below, you have confirmed that the bank information is correct and you agree with our <a href='%s'>Terms and Conditions</a>.",
    id: "Dengan menekan tombol di bawah, Anda mengonfirmasi bahwa informasi bank ini benar dan setuju dengan <a href='%s'>Syarat dan Ketentuan</a> kami.",
  },
  bulkRefundDeleteBankInfoTitle: {
    default: 'Hapus detail rekening?',
    en: 'Remove bank details?',
    id: 'Hapus detail rekening?',
  },
  bulkRefundDeleteBankInfoSubtitle: {
    default: 'Setelah dihapus, detail bank tidak bisa dikembalikan',
    en: 'You can’t recover the details once you delete it',
    id: 'Setelah dihapus, detail bank tidak bisa dikembalikan',
  },
  bulkRefundBankAccountSuccessEdited: {
    default: 'Detail rekening di-update',
    en: 'Bank details updated',
    id: 'Detail rekening di-update',
  },
  bulkRefundBankAccountSuccessDeleted: {
    default: 'Detail rekening dihapus',
    en: 'Bank details deleted',
    id: 'Detail rekening dihapus',
  },
  bulkRefundConfirmWithdrawTitle: {
    default: 'Konfirmasi refund?',
    en: 'Confirm withdraw?',
    id: 'Konfirmasi refund?',
  },
  bulkRefundWithdrawTo: { default: 'Dikirim ke', en: 'Withdraw to', id: 'Dikirim ke' },
  bulkRefundConfirmWithdrawProcessingTimeLabel: {
    default: 'Durasi refund',
    en: 'Refund duration',
    id: 'Durasi refund',
  },
  bulkRefundConfirmWithdrawProcessingTimeDefault: {
    default: 'Maks. 2 hari',
    en: 'Max. 2 days',
    id: 'Maks. 2 hari',
  },
  bulkRefundConfirmWithdrawInfo: {
    default: 'Setelah konfirmasi, kamu tidak bisa mengubah detail rekening atau membatalkan proses ini',
    en: 'Once you confirm, you can’t change bank details or cancel the withdrawal process',
    id: 'Setelah konfirmasi, kamu tidak bisa mengubah detail rekening atau membatalkan proses ini',
  },
  bulkRefundFromOrderTitle: {
    default: 'Refund untuk pesanan',
    en: 'Refund for orders',
    id: 'Refund untuk pesanan',
  },
  bulkRefundWithdrawTime: { default: 'Waktu penarikan', en: 'Withdraw time', id: 'Waktu penarikan' },
  bulkRefundExpectedArrival: {
    default: 'Perkiraan masuk rekening',
    en: 'Expected arrival',
    id: 'Perkiraan masuk rekening',
  },
  bulkRefundWithdrawFailedInfo: {
    default: 'Refund dikembalikan. Silakan ulangi penarikan dan pastikan info bank sudah benar.',
    en: 'The balance returns to your refund balance. you can try the withdrawal process again',
    id: 'Refund dikembalikan. Silakan ulangi penarikan dan pastikan info bank sudah benar.',
  },
  // The payment-method picker's failed card removal.
  groupedPaymentDeleteSavedCardFailed: {
    default: 'Kartu gagal dihapus. Coba lagi, ya.',
    en: "Couldn't remove the card. Please try again.",
    id: 'Kartu gagal dihapus. Coba lagi, ya.',
  },
  // The accessible name of the virtual-account number's copy icon.
  vaInstructionCopyNumber: {
    default: 'Salin nomor virtual akun',
    en: 'Copy virtual account number',
    id: 'Salin nomor virtual akun',
  },
  // The checkout footer's LeafCoin row and the referral view: names of icon-only controls.
  checkoutLeafCoinsSwitchLabel: { default: 'Pakai Leaf Coins', en: 'Use Leaf Coins', id: 'Pakai Leaf Coins' },
  checkoutLeafCoinsInfoLabel: {
    default: 'Tentang Leaf Coins',
    en: 'About Leaf Coins',
    id: 'Tentang Leaf Coins',
  },
};
