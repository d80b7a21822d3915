/*
 * Opens confirmation and information sheets from a row of buttons, one per variation, and prints
 * the value each one resolves to. A table maps a name to an opener that calls a shared sheet
 * helper with fixed Indonesian texts, or in one case pushes a route. The button component supplies
 * the navigator of the surrounding stage, waits for the promise and writes its value under the
 * buttons. No opener depends on another, so they can be run in any order.
 */
import { useState } from 'react';
import {
  showConfirmationBottomSheet,
  showInfoBottomSheet,
  showInfoHtmlBottomSheet,
  showLeafCoinsInfoBottomSheet,
} from 'ui_common';
import { VDButton, VDText } from 'verdio_design';
import { routes, useNavigator, type Navigator } from 'verdio_navigation';
import { GalleryStage, InIndonesian } from './stage';
import { textPx } from 'verdio_design';

/**
 * A single HTML string made of paragraphs, bold headings, a bulleted list and a numbered list, so
 * the HTML sheet has each of these to lay out along with a text of some length.
 */
const PAYMENT_TERMS =
  '<p><strong>Cashback 20% Bank Quelmar</strong></p>' +
  '<p>Berlaku untuk pembayaran dengan kartu kredit Bank Quelmar di aplikasi Verdio.</p>' +
  '<ul>' +
  '<li>Periode promo 1 – 31 Desember 2025.</li>' +
  '<li>Minimal transaksi Rp150.000 setelah diskon.</li>' +
  '<li>Cashback maksimal Rp30.000 per kartu selama periode promo.</li>' +
  '<li>Cashback masuk dalam bentuk Leaf Coins paling lambat 14 hari kerja.</li>' +
  '<li>Tidak dapat digabung dengan promo pembayaran lain.</li>' +
  '<li>Berlaku untuk pengiriman instan dan terjadwal.</li>' +
  '<li>Transaksi yang dibatalkan atau dikembalikan tidak mendapat cashback.</li>' +
  '<li>Verdio berhak membatalkan cashback bila ditemukan kecurangan.</li>' +
  '</ul>' +
  '<p>Kartu debit, kartu prabayar dan kartu korporat tidak termasuk dalam promo ini. ' +
  'Syarat dan ketentuan dapat berubah sewaktu-waktu tanpa pemberitahuan sebelumnya.</p>' +
  '<p><strong>Cara mendapatkan cashback</strong></p>' +
  '<ol>' +
  '<li>Pilih produk dan masukkan ke keranjang.</li>' +
  '<li>Di halaman checkout, pilih metode pembayaran Kartu Kredit.</li>' +
  '<li>Masukkan data kartu kredit Bank Quelmar kamu.</li>' +
  '<li>Selesaikan pembayaran dengan verifikasi 3-D Secure dari bank.</li>' +
  '<li>Cashback tercatat di riwayat Leaf Coins setelah pesanan selesai.</li>' +
  '</ol>' +
  '<p>Pertanyaan seputar promo dapat disampaikan ke layanan pelanggan Bank Quelmar 1500 123 ' +
  'setiap hari pukul 08.00 – 22.00 WIB, atau melalui menu Bantuan di aplikasi Verdio.</p>';

/**
 * The confirmation as a route, with its texts carried as query parameters, where the other entries
 * pass options to a helper. It is built once when the module loads and can be pushed again and
 * again, since it holds only fixed strings.
 */
const REFERRAL_QUESTION = routes.confirmation({
  query: {
    title_confirmation: 'Pakai kode referral?',
    content_confirmation:
      'Leaf Coins tidak bisa digabung dengan kode referral. Leaf Coins yang sudah dipakai akan dilepas.',
    positive_button_text_confirmation: 'Ya, pakai kode',
    negative_button_text_confirmation: 'Tidak jadi',
  },
});

/**
 * The result is unknown because the answers differ by sheet: some close with true, others without
 * a value. The button code therefore has to cope with anything that can be turned into JSON.
 */
type Opener = (navigator: Navigator) => Promise<unknown>;

/** Each sheet with the texts a real caller gives it. */
const OPENERS: readonly (readonly [string, Opener])[] = [
  [
    'confirmation-remove',
    (navigator) =>
      showConfirmationBottomSheet(navigator, {
        message: 'Anda yakin ingin menghapus produk?',
        confirmLabel: 'Hapus',
        showCancel: true,
        // Confirming does not just report the choice: this callback is what closes the sheet, and
        // it hands over true as the answer. A callback that left out the dismiss call would not
        // ask for the sheet to close.
        onConfirm: (sheet) => sheet.dismiss(true),
      }),
  ],
  [
    'confirmation-logout',
    (navigator) =>
      showConfirmationBottomSheet(navigator, {
        title: 'Keluar dari akun?',
        message: 'Kamu perlu masuk lagi dengan nomor HP untuk melihat pesanan dan <b>Leaf Coins</b>.',
        confirmLabel: 'Keluar',
        showCancel: true,
        // Closes with true just like the removal question. What this entry adds is a title, and a
        // message with bold markup inside it.
        onConfirm: (sheet) => sheet.dismiss(true),
      }),
  ],
  [
    'confirmation-terms',
    (navigator) =>
      showConfirmationBottomSheet(navigator, {
        title: 'Syarat dan Ketentuan',
        message: 'Pembayaran dengan <b>kartu kredit</b> diproses oleh bank penerbit dalam 1 × 24 jam.',
        confirmLabel: 'Mengerti',
        showCancel: false,
        // There is no cancel button here, so there is no choice to report. The sheet is dismissed
        // without a value, which the button code prints as "none".
        onConfirm: (sheet) => sheet.dismiss(),
      }),
  ],
  [
    'confirmation-address',
    (navigator) =>
      showConfirmationBottomSheet(navigator, {
        header: (
          <div style={{ padding: '12px 16px' }}>
            <h2 style={{ margin: 0, fontSize: textPx(16) }}>Rumah</h2>
            <VDText text="Jl. Kemang Raya No. 12, Bangka, Mampang Prapatan, Jakarta Selatan" textSize={12} />
          </div>
        ),
        message: 'Alamat ini akan dihapus dari daftar alamatmu.',
        confirmLabel: 'Hapus Alamat',
        showCancel: true,
        // This variation passes a ready-made header element, an address with its label, where the
        // entries before it give a title or neither.
        onConfirm: (sheet) => sheet.dismiss(true),
      }),
  ],
  ['confirmation-screen', (navigator) => navigator.push<boolean>(REFERRAL_QUESTION)],
  [
    'info',
    (navigator) =>
      showInfoBottomSheet(
        navigator,
        'Produk ini sudah tidak dijual di toko pilihanmu. Coba cari produk serupa di kategori Sayur.',
      ),
  ],
  ['info-html', (navigator) => showInfoHtmlBottomSheet(navigator, PAYMENT_TERMS)],
  ['leaf-coins', (navigator) => showLeafCoinsInfoBottomSheet(navigator, 10000, () => undefined)],
];

function SheetButtons() {
  // The hook has to run below the stage, which is why the buttons are a component of their own and
  // not part of the section.
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('-');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {OPENERS.map(([name, open]) => (
          <VDButton
            key={name}
            viewKey={`gallery-open-${name}`}
            label={name}
            size={12}
            onPressed={() => {
              // Clears the previous answer first, so the text shows "…" for as long as the sheet
              // is open.
              setAnswer('…');
              // Undefined is handled apart, since JSON.stringify would give back undefined and not
              // text. A confirmed removal that resolves to true reads "true", while a sheet that
              // resolves to undefined reads "none". If two openers were pending at once, the one
              // settling last would set the text.
              void open(navigator).then((value) =>
                setAnswer(value === undefined ? 'none' : JSON.stringify(value)),
              );
            }}
          />
        ))}
      </div>
      <VDText text={`Jawaban terakhir: ${answer}`} viewKey="gallery-confirmation-info-result" textSize={12} />
    </div>
  );
}

/**
 * The confirmation and information sheets with Indonesian texts, in a stack of their own with
 * the common route table, so each shows in the app's own sheet route. They load nothing.
 */
export function ConfirmationInfoSheetsSection() {
  return (
    <section data-testid="gallery-confirmation-info-sheets" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Confirmation and information sheets</h2>
      <InIndonesian>
        <GalleryStage
          path="/gallery_confirmation_info"
          page={() => <SheetButtons />}
          frame={{ height: 640, border: '1px solid #e0e0e0' }}
        />
      </InIndonesian>
    </section>
  );
}
