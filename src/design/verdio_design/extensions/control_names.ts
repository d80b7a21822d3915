import { useTextsLanguage } from 'localization';

// What a screen reader calls the design views' icon-only controls. Design views also draw where
// no module texts are loaded (the gallery, a first paint), so they keep their few words here, in
// the app's language when one is in force; Indonesian before any.
const CONTROL_NAMES = {
  id: {
    close: 'Tutup',
    clear: 'Hapus',
    addToCart: 'Tambah ke keranjang',
    addProductToCart: (name: string) => `Tambah ${name} ke keranjang`,
    stars: (count: number) => `${count} dari 5 bintang`,
    giveRating: 'Beri rating',
    rating: (rating: number) => `Rating ${rating.toLocaleString('id-ID')} dari 5`,
    refresh: 'Muat ulang',
    addNote: (product: string) => `Tambah catatan untuk ${product}`,
    editNote: (product: string) => `Ubah catatan untuk ${product}`,
    cornerInfo: 'Lihat info promo',
  },
  en: {
    close: 'Close',
    clear: 'Clear',
    addToCart: 'Add to cart',
    addProductToCart: (name: string) => `Add ${name} to cart`,
    stars: (count: number) => `${count} of 5 stars`,
    giveRating: 'Give a rating',
    rating: (rating: number) => `Rated ${rating.toLocaleString('en-US')} of 5`,
    refresh: 'Refresh',
    addNote: (product: string) => `Add a note for ${product}`,
    editNote: (product: string) => `Edit the note for ${product}`,
    cornerInfo: 'See promo info',
  },
} as const;

export type ControlNames = (typeof CONTROL_NAMES)['id' | 'en'];

/** The control names in the app's language. */
export function useControlNames(): ControlNames {
  return useTextsLanguage() === 'en' ? CONTROL_NAMES.en : CONTROL_NAMES.id;
}
