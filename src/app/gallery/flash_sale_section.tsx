import { useState, useSyncExternalStore } from 'react';
import { FlashSaleCampaignDetail } from 'entity_product';
import { CommonLocale, useVDLocale } from 'localization';
import { FlashSaleBanner, FlashSaleBannerType, flashSaleCampaignInfoParam } from 'ui_common';
import { VDButton, VDText } from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { SheetEventDemo, type EventLog } from './sheet_event_demo';
import { InIndonesian } from './stage';
import { textPx } from 'verdio_design';

const MINUTE = 60_000;

/** Broccoli's flash sale around the page's "now": Rp12.500 instead of Rp15.000. */
function brokoliSale(startInMs: number, lengthMs: number, discountPercent?: number): FlashSaleCampaignDetail {
  const start = Date.now() + startInMs;
  return new FlashSaleCampaignDetail({
    id: 3101,
    campaignId: 3101,
    campaignCode: 'FS-1212',
    campaignType: 'flashsale',
    startDatetime: new Date(start),
    endDatetime: new Date(start + lengthMs),
    promoSellingPrice: 12500,
    maxPromoQty: 2,
    remainingGlobalQuota: 182,
    discountPercent,
  });
}

function Banners() {
  // Made once when the section opens, as a screen holds its campaign; the banner reads the clock.
  const [samples] = useState(() => [
    // Running for another 1 h 2 min 5 s.
    { id: 'started', campaign: brokoliSale(-2 * 60 * MINUTE, (2 * 60 + 62) * MINUTE + 5000) },
    // Starts in 59 min; the teaser works its percentage out from the prices.
    { id: 'upcoming', campaign: brokoliSale(59 * MINUTE, 2 * 60 * MINUTE) },
  ]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, background: '#fff' }}>
      {samples.map(({ id, campaign }) => (
        <FlashSaleBanner
          key={id}
          viewKey={`flash-sale-banner-${id}`}
          campaign={campaign}
          originalPrice={15000}
          serverTimeOffset={0}
          type={FlashSaleBannerType.valueFrom(campaign, 0)}
        />
      ))}
    </div>
  );
}

function Opener({ log }: { readonly log: EventLog }) {
  const texts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const events = useSyncExternalStore(log.subscribe, log.snapshot);
  const cart = flashSaleCampaignInfoParam(texts);
  // Checkout and order pages swap "Lanjut belanja" for a close button.
  const checkout = cart.copyWith({
    primaryButtonText: () => undefined,
    secondaryButtonText: () => texts.close,
  });
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <VDButton
        viewKey="gallery-open-campaign-info"
        label="Info Flash Sale (keranjang)"
        onPressed={() => void navigator.push(routes.campaignInfo.path, cart)}
      />
      <VDButton
        viewKey="gallery-open-campaign-info-checkout"
        label="Info Flash Sale (checkout)"
        onPressed={() => void navigator.push(routes.campaignInfo.path, checkout)}
      />
      <VDText
        text={`Event: ${events.join(', ') || '-'}`}
        viewKey="gallery-campaign-info-events"
        textSize={12}
      />
    </div>
  );
}

function CampaignInfoDemo() {
  return (
    <SheetEventDemo
      path="/gallery_flash_sale"
      testId="campaign-info-demo"
      height={600}
      openers={(log) => <Opener log={log} />}
    />
  );
}

/** Flash-sale banners running and upcoming, and the flash-sale explanation sheet. */
export function FlashSaleSection() {
  return (
    <section data-testid="gallery-flash-sale" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Flash sale</h2>
      <InIndonesian>
        <Banners />
        <CampaignInfoDemo />
      </InIndonesian>
    </section>
  );
}
