/*
 * Opens three catalogue bottom sheets from a row of buttons and prints what each one answered. A
 * table pairs every button with a function that takes the navigator and returns the sheet's
 * promise; the button component runs that function and writes the settled value below the row.
 * Each sheet draws its content through an on-demand source, so its code is fetched apart from the
 * others. The suggestion sheet also gets services of its own, whereas the other two are fed from
 * constants.
 */
import { useState } from 'react';
import { ProductSeekerService } from 'data_product';
import { SuggestProductsUseCase } from 'domain_product';
import { GetUserUseCase } from 'domain_user';
import { CheapestPromoPayload, SuggestProductsArgs, SuggestProductsSource } from 'entity_product';
import { SelectedStoreModel } from 'entity_user';
import { showBottomSheet, showSheetWithHandle } from 'ui_common';
import { OnDemandView, VDButton, VDText } from 'verdio_design';
import { DioForUniversal, InterpretResponseInterceptor } from 'verdio_network';
import { onDemand, useNavigator, type Navigator } from 'verdio_navigation';
import { GetItServiceLocator } from 'verdio_service_locator';
import { GalleryStage, InIndonesian } from './stage';
import { textPx } from 'verdio_design';

// The sheets' code, loaded when the gallery first opens one, as the route tables load it.
const suggestSheet = onDemand(() => import('ui_product/suggest_products'));
/**
 * Kept outside the openers, so opening a sheet again uses the same source and not a new one.
 */
const termsSheet = onDemand(() => import('ui_product/price_comparison_tnc'));
const cheapestDialog = onDemand(() => import('ui_product/cheapest_info_dialog'));

/**
 * The suggestion's services over the back-end double, as a guest of Verdio Kemang: what the
 * sheet sends reaches the double exactly as the app would send it.
 */
function suggestLocator(): GetItServiceLocator {
  // A fresh locator per call, holding just the two use cases registered below. Nothing is shared
  // with the app's own locator or with a sheet opened earlier.
  const locator = new GetItServiceLocator();
  // The base URL is relative, so requests go to the origin that serves the page, under
  // "/api/id_ID".
  const seeker = new ProductSeekerService(
    new DioForUniversal({ baseURL: '/api/id_ID' }, [new InterpretResponseInterceptor()]).http,
  );
  // A guest is modelled as a user lookup that returns undefined. The stub has nothing but a call
  // method, which is why it needs the cast through unknown to pass as the full use case.
  locator.registerSingleton(GetUserUseCase, { call: () => undefined } as unknown as GetUserUseCase);
  // The use case takes plain objects for its two dependencies. The first forwards the request body
  // to the real service; the second answers with the fixed store "10112", so no stored shop choice
  // is needed.
  locator.registerSingleton(
    SuggestProductsUseCase,
    new SuggestProductsUseCase(
      { suggestProducts: (body) => seeker.suggestProducts(body) },
      { getSelectedStore: () => new SelectedStoreModel({ selectedStore: '10112' }) },
    ),
  );
  return locator;
}

// Long enough to scroll, so the header's shadow shows once the top is out of sight.
const TERMS = `<p>Harga pembanding diambil dari <b>3 toko daring</b> dan <b>2 pasar swalayan</b> di Jakarta Selatan, diperbarui setiap hari pukul 06.00 WIB.</p>
<ul>${Array.from(
  { length: 14 },
  (_, index) =>
    `<li>Ketentuan ${index + 1}: harga pembanding berlaku untuk ukuran dan merek yang sama, tanpa ongkos kirim dan potongan voucher.</li>`,
).join('')}</ul>
<p>Informasi lebih lanjut di <a href="/help">Pusat Bantuan</a>.</p>`;

// The campaign as the "cheapest-promo-experiment" flag's payload writes it.
const CAMPAIGN = CheapestPromoPayload.fromJson({
  campaign_name: 'harga_termurah_jakarta',
  bottom_sheet_info: {
    image_url: '/media/campaign/harga-termurah.png',
    title: { en: 'Lowest price guaranteed', id: 'Dijamin harga termurah' },
    description: {
      en: 'Products with this label are the cheapest around you.',
      id: 'Produk berlabel ini paling murah di sekitarmu. Ada yang lebih murah? Selisihnya kami kembalikan.',
    },
    button_text: { en: 'Got it', id: 'Mengerti' },
    action_url: '',
  },
});

/**
 * Each entry holds a name, a button label and an opener. The name is both the React key and part
 * of the view key ("suggest" gives "gallery-open-suggest"), so it must be unique in the table.
 */
const OPENERS: readonly [string, string, (navigator: Navigator) => Promise<unknown>][] = [
  [
    'suggest',
    'Beri saran',
    (navigator) => {
      // The locator and the arguments are made once per press, outside the builder below, so
      // drawing the sheet again does not replace its services halfway.
      const locator = suggestLocator();
      const args = new SuggestProductsArgs({
        source: SuggestProductsSource.category,
        category: 'Susu & Olahan',
        subcategory: 'Keju & Mentega',
      });
      // This opener uses the builder's sheet handle: the form reports its result through a
      // callback, which closes the sheet with that value. The boolean type argument describes that
      // answer.
      return showSheetWithHandle<boolean>(navigator, (sheet) => (
        <OnDemandView
          source={suggestSheet}
          frame="sheet"
          render={({ SuggestProductsSheet }) =>
            SuggestProductsSheet.create(args, locator, (result) => sheet.dismiss(result))
          }
        />
      ));
    },
  ],
  [
    'terms',
    'Syarat perbandingan harga',
    (navigator) =>
      showBottomSheet(navigator, () => (
        <OnDemandView
          source={termsSheet}
          frame="sheet"
          render={({ PriceComparisonTncBottomSheet }) => <PriceComparisonTncBottomSheet terms={TERMS} />}
        />
      )),
  ],
  [
    'cheapest',
    'Harga termurah',
    (navigator) =>
      showBottomSheet(navigator, () => (
        <OnDemandView
          source={cheapestDialog}
          frame="sheet"
          render={({ CheapestInfoDialog }) =>
            CheapestInfoDialog.fromRoute(new GetItServiceLocator(), CAMPAIGN)
          }
        />
      )),
  ],
];

function SheetButtons() {
  // Read inside the page that the stage draws, so the sheets open on the stage's own stack.
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('-');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {OPENERS.map(([name, label, open]) => (
          <VDButton
            key={name}
            viewKey={`gallery-open-${name}`}
            label={label}
            size={12}
            onPressed={() => {
              // Set before opening, so an answer left from an earlier sheet cannot be mistaken for
              // this one while the sheet is still up.
              setAnswer('…');
              // An undefined value needs its own word, because JSON.stringify returns undefined
              // for it and not a string. A sheet that resolves to true prints "true", and one that
              // resolves without a value prints "none".
              void open(navigator).then((value) =>
                setAnswer(value === undefined ? 'none' : JSON.stringify(value)),
              );
            }}
          />
        ))}
      </div>
      <VDText text={`Jawaban terakhir: ${answer}`} viewKey="gallery-catalogue-sheets-result" textSize={12} />
    </div>
  );
}

/**
 * The catalogue's suggest, terms and cheapest-promo sheets in a stack of their own, in Indonesian.
 * The suggestion goes to the back-end double, so a browser test can read what was sent.
 */
export function CatalogueSheetsSection() {
  return (
    <section data-testid="gallery-catalogue-sheets" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Catalogue sheets</h2>
      <InIndonesian>
        <GalleryStage
          path="/gallery_catalogue_sheets"
          page={() => <SheetButtons />}
          frame={{ height: 700, border: '1px solid #e0e0e0' }}
        />
      </InIndonesian>
    </section>
  );
}
