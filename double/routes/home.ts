import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import { dealTypeName, homeName, type AnswerLanguage } from '../catalogue/answer_language';
import { iconPath, productJson, type Json, type View } from '../catalogue/json';
import { listProducts } from '../catalogue/listing';
import { iconName, renderIcon } from '../catalogue/pictures';
import { PICTURE_CACHE } from './product_pictures';
import { envelope, productSample, QueryReader, seekerError, viewOf } from './product_requests';

interface HomeSamples {
  banners: { banners: Json[] };
  home_blocks: { home_block_lists: Json[] };
  home_deals: { home_deal_list: Json[] };
}

/** The home tab's memory: banners, rows (without products) and deals, in the order they show. */
export interface HomeState {
  banners: Json[];
  rows: Json[];
  deals: Json[];
}

/** The type of a deal whose landing lists its products (1 is a payment promotion's). */
export const PRODUCT_DEAL_TYPE_ID = 4;

/** The home service's memory, from the app's sample answers; tests change it through here. */
export function homeState(state: DoubleState): HomeState {
  return state.slot<HomeState>('home', () => {
    const samples = productSample<HomeSamples>('home.json');
    return {
      banners: samples.banners.banners,
      // A row's products come from the catalogue, as the category search finds them.
      rows: samples.home_blocks.home_block_lists.map(({ products: _, ...row }) => row),
      // The sample's regular deals (601–603) carry the payment-promotion type (1), whose landing
      // shows only its terms: here they are the catalogue's product deals, which list products.
      deals: samples.home_deals.home_deal_list.map((deal) =>
        deal.deal_type === 'regular' ? { ...deal, deal_type_id: PRODUCT_DEAL_TYPE_ID } : deal,
      ),
    };
  });
}

/** Products per row when the app sends no "limit". */
const DEFAULT_ROW_LIMIT = 10;
/** The row layout drawn as a banner only: it never carries products. */
const BANNER_ROW_VARIANT = 4;

const ROW_TYPES = ['general', 'persona'];
/** Deal types the home shows in sections of their own; without a type they are left out. */
const SECTION_DEAL_TYPES = ['pwp', 'new_user'];

const badRequest = (c: Context<DoubleEnv>, message: string, field: string) =>
  c.json(seekerError('invalid_parameter', message, field), 400);

/**
 * The rows a request asks for: "persona" the shopper's personalised rows (none for a guest),
 * "general" the others, no type both.
 */
function rowsFor(home: HomeState, type: string | undefined, signedIn: boolean): Json[] {
  return home.rows.filter((row) => {
    const personal = row.personalization_type === 'persona';
    if (personal && !signedIn) return false;
    if (type === 'persona') return personal;
    if (type === 'general') return !personal;
    return true;
  });
}

/** The first products of the row's category, as the category search lists them. */
function rowProducts(view: View, row: Json, limit: number): Json[] {
  if (row.variant === BANNER_ROW_VARIANT || typeof row.id !== 'number') return [];
  return listProducts({ categoryIds: [row.id] }, view.now)
    .products.slice(0, limit)
    .map((product) => productJson(view, product));
}

// ---------------------------------------------------------------------------------------
// Pictures: drawn here as SVG from the record that names them (its title, colours and an
// emoji of the catalogue's picture set); nothing is fetched from another site.

const PICTURE_ROOTS = ['/media/banner/home', '/media/home/block', '/media/deal'];

/** The emoji of a banner, row or deal by its title, and a background for banners (which name none). */
const LOOKS: ReadonlyMap<string, { readonly emoji: string; readonly background?: string }> = new Map([
  ['Promo Gajian', { emoji: '💰', background: '#F57F17' }],
  ['Gratis Ongkir se-Jakarta', { emoji: '🚚', background: '#C8E6C9' }],
  ['Flash Sale Jam 9 Pagi', { emoji: '⚡', background: '#C62828' }],
  ['Sayur Segar Pilihan', { emoji: '🥬' }],
  ['Stok Bahan Pokok', { emoji: '🍚' }],
  ['Pilihan Untukmu', { emoji: '⭐' }],
  ['Buah Lokal Manis', { emoji: '🥭' }],
  ['Segar Setiap Hari', { emoji: '🥬' }],
  ['Tebus Murah Desember', { emoji: '🛍️' }],
  ['Spesial Pengguna Baru', { emoji: '🎁' }],
  ['Harga Pas', { emoji: '🏷️' }],
]);

interface Art {
  readonly width: number;
  readonly height: number;
  readonly title: string;
  readonly background: string;
  readonly foreground: string;
  readonly emoji: string;
  /** A backdrop only: the emoji faint and no title. */
  readonly plain?: boolean;
  /**
   * A home carousel banner: the address line and the search bar lie over its top quarter and the
   * page dots and quick cards over its bottom fifth, so its title and emoji keep to the band
   * between.
   */
  readonly carousel?: boolean;
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * The picture fields of each kind of record, with the size each is drawn at: the shape the app
 * draws it in, so that a picture scaled to cover its box is not cut. The home carousel is as
 * high as the screen is wide over 1.125, the deal and row banners as wide as 2.25 times their
 * height.
 */
const PICTURE_FIELDS = {
  banner: { image_url: [1080, 960] },
  row: { banner_image_url: [720, 320], background_image_url: [720, 480] },
  deal: { banner_image_url: [480, 480], main_banner_url: [900, 400], landing_banner_url: [960, 480] },
} as const satisfies { [kind: string]: { [key: string]: readonly [number, number] } };

type RecordKind = keyof typeof PICTURE_FIELDS;

const stemOf = (path: string) => path.replace(/\.[a-z0-9]+$/i, '');

/** What each picture path of the home records draws, by its path without extension. */
function artByPath(home: HomeState): Map<string, Art> {
  const out = new Map<string, Art>();
  const add = (kind: RecordKind, record: Json, title: string, background: string | undefined) => {
    const look = LOOKS.get(title);
    for (const [key, [width, height]] of Object.entries(PICTURE_FIELDS[kind])) {
      const path = record[key];
      if (typeof path !== 'string') continue;
      out.set(stemOf(path), {
        width,
        height,
        title,
        background: background ?? look?.background ?? '#2E7D32',
        foreground: textOr(record.font_color, '#FFFFFF'),
        emoji: look?.emoji ?? '🛒',
        plain: key === 'background_image_url',
        carousel: kind === 'banner',
      });
    }
  };
  for (const banner of home.banners) add('banner', banner, textOr(banner.name, 'Verdio'), undefined);
  for (const row of home.rows)
    add('row', row, textOr(row.title, 'Verdio'), textOr(row.background_color, '#2E7D32'));
  for (const deal of home.deals)
    add('deal', deal, textOr(deal.deals_name, 'Verdio'), textOr(deal.color_theme, '#2E7D32'));
  return out;
}

/** The emoji as a nested picture of `size` at (x, y). */
function emojiAt(emoji: string, x: number, y: number, size: number, opacity = 1): string {
  const svg = renderIcon(iconName(emoji) ?? 'shopping-cart') ?? '';
  return `<g transform="translate(${x} ${y}) scale(${size / 400})" opacity="${opacity}">${svg}</g>`;
}

/** Splits a title into at most two lines of about equal length. */
function twoLines(title: string): string[] {
  const words = title.split(' ');
  if (words.length < 3) return [title];
  let best = 1;
  for (let i = 1; i < words.length; i++) {
    const gap = (side: number) =>
      Math.abs(words.slice(0, side).join(' ').length - words.slice(side).join(' ').length);
    if (gap(i) < gap(best)) best = i;
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')];
}

function renderArt(art: Art): string {
  const { width: w, height: h, background, foreground } = art;
  const wide = w / h >= 1.6;
  const parts = [`<rect width="${w}" height="${h}" fill="${background}"/>`];
  if (art.carousel) {
    // The free band runs from about 27 % to 78 % of the height: the title at the left of it,
    // the emoji in a pale circle at the right.
    parts.push(`<circle cx="${w * 0.78}" cy="${h * 0.52}" r="${h * 0.24}" fill="#FFFFFF" opacity="0.2"/>`);
    parts.push(emojiAt(art.emoji, w * 0.78 - h * 0.17, h * 0.35, h * 0.34));
    const lines = twoLines(art.title);
    const size = Math.min(h * 0.09, (w * 0.5) / (Math.max(...lines.map((line) => line.length)) * 0.56));
    const top = h * 0.52 - ((lines.length - 1) * size * 1.15) / 2 + size * 0.35;
    lines.forEach((line, i) =>
      parts.push(
        `<text x="${w * 0.07}" y="${top + i * size * 1.15}" font-size="${size}" font-weight="700" fill="${foreground}">${escapeXml(line)}</text>`,
      ),
    );
  } else if (art.plain) {
    for (let i = 0; i < 4; i++) parts.push(emojiAt(art.emoji, (w / 4) * i + w / 24, h * 0.3, h * 0.4, 0.18));
  } else if (wide) {
    parts.push(`<circle cx="${w * 0.8}" cy="${h / 2}" r="${h * 0.62}" fill="#FFFFFF" opacity="0.2"/>`);
    parts.push(emojiAt(art.emoji, w * 0.8 - h * 0.36, h * 0.14, h * 0.72));
    const lines = twoLines(art.title);
    const size = Math.min(h * 0.17, (w * 0.56) / (Math.max(...lines.map((line) => line.length)) * 0.56));
    const top = h / 2 - ((lines.length - 1) * size * 1.15) / 2 + size * 0.35;
    lines.forEach((line, i) =>
      parts.push(
        `<text x="${w * 0.07}" y="${top + i * size * 1.15}" font-size="${size}" font-weight="700" fill="${foreground}">${escapeXml(line)}</text>`,
      ),
    );
  } else {
    parts.push(emojiAt(art.emoji, w * 0.25, h * 0.1, w * 0.5));
    const lines = twoLines(art.title);
    const size = Math.min(h * 0.1, (w * 0.86) / (Math.max(...lines.map((line) => line.length)) * 0.56));
    lines.forEach((line, i) =>
      parts.push(
        `<text x="${w / 2}" y="${h * 0.76 + i * size * 1.15}" text-anchor="middle" font-size="${size}" font-weight="700" fill="${foreground}">${escapeXml(line)}</text>`,
      ),
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ` +
    `font-family="'DM Sans', Arial, sans-serif"><title>${escapeXml(art.title)}</title>${parts.join('')}</svg>`
  );
}

/** A copy of the record with its row or deal names in the answer's language; pictures keep their titles. */
function inLanguage(kind: RecordKind, record: Json, language: AnswerLanguage): Json {
  const name = (key: string) =>
    typeof record[key] === 'string' ? { [key]: homeName(record[key], language) } : {};
  if (kind === 'row') return { ...record, ...name('title') };
  if (kind === 'deal') {
    const type = record.deal_type;
    return {
      ...record,
      ...name('deals_name'),
      ...(typeof type === 'string' ? { deal_type: dealTypeName(type, language) } : {}),
    };
  }
  return { ...record };
}

/**
 * The record as answered: its names in the request's language and its picture paths made
 * addresses on the double (".svg", as drawn here); a row's icon is the catalogue's picture of
 * its emoji.
 */
function withPictures(view: View, kind: RecordKind, record: Json): Json {
  const out: Json = inLanguage(kind, record, view.language ?? 'id');
  for (const key of Object.keys(PICTURE_FIELDS[kind])) {
    const path = record[key];
    if (typeof path === 'string') out[key] = `${view.origin}${stemOf(path)}.svg`;
  }
  if (kind === 'row' && typeof record.icon_url === 'string') {
    const emoji = LOOKS.get(textOr(record.title, ''))?.emoji ?? '🛒';
    out.icon_url = `${view.origin}${iconPath(iconName(emoji) ?? 'shopping-cart')}`;
  }
  return out;
}

// ---------------------------------------------------------------------------------------

/**
 * The home tab on the product service, each answer in the {"data", "meta"} envelope:
 * GET "/api/{locale}/V1/banners" the carousel; "/V1/categories/home/block/lists" the rows with
 * their products and "/V2/..." the same rows without; "/V1/categories/home/deal/list" the
 * deals by "type" and "visible_only". The pictures they name are served beside them. The
 * 'home-empty' scenario empties all three lists.
 */
export const home: RouteModule = (double) => {
  const { app, state } = double;
  double.serve('/api', ...PICTURE_ROOTS);
  double.scenarios.define('home-empty', (seeded) => {
    const lists = homeState(seeded);
    lists.banners = [];
    lists.rows = [];
    lists.deals = [];
  });

  app.get('/api/:locale/V1/banners', (c) => {
    const query = new QueryReader(c);
    const userId = query.int('user_id', 1);
    if (query.invalid !== undefined) return badRequest(c, query.invalid.message, query.invalid.field);
    const view = viewOf(state, c, userId);
    return c.json(
      envelope({ banners: homeState(state).banners.map((b) => withPictures(view, 'banner', b)) }),
    );
  });

  const rowList = (withProducts: boolean) => (c: Context<DoubleEnv>) => {
    const query = new QueryReader(c);
    const userId = query.int('user_id', 1);
    const limit = query.int('limit', 1) ?? DEFAULT_ROW_LIMIT;
    const type = query.text('type');
    if (query.invalid !== undefined) return badRequest(c, query.invalid.message, query.invalid.field);
    if (type !== undefined && !ROW_TYPES.includes(type))
      return badRequest(c, `type harus general atau persona`, 'type');
    const view = viewOf(state, c, userId);
    const rows = rowsFor(homeState(state), type, view.signedIn).map((row) => {
      const answered = withPictures(view, 'row', row);
      return withProducts ? { ...answered, products: rowProducts(view, row, limit) } : answered;
    });
    return c.json(
      envelope({
        home_block_lists: rows,
        toolbar_info: { offset: 0, current_limit: limit, product_total: rows.length },
      }),
    );
  };
  app.get('/api/:locale/V1/categories/home/block/lists', rowList(true));
  app.get('/api/:locale/V2/categories/home/block/lists', rowList(false));

  app.get('/api/:locale/V1/categories/home/deal/list', (c) => {
    const query = new QueryReader(c);
    const visibleOnly = query.bool('visible_only') ?? false;
    const type = query.text('type');
    const userId = query.int('user_id', 1);
    if (query.invalid !== undefined) return badRequest(c, query.invalid.message, query.invalid.field);
    if (type !== undefined && !SECTION_DEAL_TYPES.includes(type))
      return badRequest(c, `type harus pwp atau new_user`, 'type');
    const view = viewOf(state, c, userId);
    const deals = homeState(state).deals.filter((deal) => {
      const ofType =
        type === undefined
          ? !SECTION_DEAL_TYPES.includes(textOr(deal.deal_type, ''))
          : deal.deal_type === type;
      return ofType && !(visibleOnly && deal.is_visible === 0);
    });
    return c.json(envelope({ home_deal_list: deals.map((deal) => withPictures(view, 'deal', deal)) }));
  });

  for (const root of PICTURE_ROOTS) {
    app.get(`${root}/:file`, (c) => {
      const art = artByPath(homeState(state)).get(stemOf(`${root}/${c.req.param('file')}`));
      if (art === undefined) return c.json({ message: 'No such picture' }, 404);
      return c.body(renderArt(art), 200, { 'content-type': 'image/svg+xml', 'cache-control': PICTURE_CACHE });
    });
  }
};
