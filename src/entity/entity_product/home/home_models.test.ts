/*
 * Checks the home tab's records against their JSON form. Sample JSON goes through `fromJson` and
 * is written back with `toJson`, directly or by way of `JSON.stringify`, then compared with what
 * was sent. Other cases cover number handling, key order, replacing a row's products and the path
 * reported when a value has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  BannerItem,
  BaseProduct,
  BaseProductDetail,
  HomeBlock,
  HomeBlockResponse,
  HomeDeal,
} from 'entity_product';
import {
  sampleBannersJson,
  sampleHomeBlocks,
  sampleHomeBlocksJson,
  sampleHomeDealJson,
  sampleHomeDealsJson,
  sampleProduct,
  sampleProductDetail,
} from 'entity_product/testing';
import { BannersResponse, HomeDealResponse } from 'entity_product';

describe('home wire models', () => {
  it.each([
    ['the banners', BannersResponse, sampleBannersJson()],
    ['the home rows with products', HomeBlockResponse, sampleHomeBlocksJson()],
    ['the home rows without products', HomeBlockResponse, sampleHomeBlocksJson({ withProducts: false })],
    ['the deals', HomeDealResponse, sampleHomeDealsJson()],
  ])('reads %s and writes them back key for key', (_, type, json) => {
    // A row without a "products" key writes it as null; everything else comes back as sent.
    const written = JSON.parse(JSON.stringify(type.fromJson(json))) as unknown;
    // Cloned first, so that filling in `products` below leaves the table's own sample untouched.
    const expected = JSON.parse(JSON.stringify(json)) as { home_block_lists?: { [key: string]: unknown }[] };
    // `??=` leaves rows with products alone, and the optional chain skips the banner and deal
    // answers, which have no rows.
    expected.home_block_lists?.forEach((row) => (row['products'] ??= null));
    expect(written).toEqual(expected);
  });

  // `field.num` keeps a fraction and `field.int` cuts it toward zero: -7.9 gives -7, where
  // rounding down would give -8.
  it.each([
    ['a banner id keeps its fraction', () => BannerItem.fromJson({ id: 7.5 }).id, 7.5],
    ['a row id keeps its integral part', () => HomeBlock.fromJson({ id: 7.9 }).id, 7],
    ['a negative row id goes toward zero', () => HomeBlock.fromJson({ id: -7.9 }).id, -7],
    ['a row variant keeps its fraction', () => HomeBlock.fromJson({ variant: 2.5 }).variant, 2.5],
    ['a deal id keeps its integral part', () => HomeDeal.fromJson({ id: 51.9 }).id, 51],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('writes a deal in its fixed key order, whatever order it was read in, absent keys as null', () => {
    const json = sampleHomeDealJson(0);
    // These string keys keep insertion order, so the reader really meets `font_color` first and
    // `id` last.
    const shuffled = Object.fromEntries(Object.entries(json).reverse());
    delete shuffled['terms_and_condition'];
    // Compared as a list of pairs because `toEqual` on two objects ignores key order.
    expect(Object.entries(HomeDeal.fromJson(shuffled).toJson())).toEqual([
      ['id', 601],
      ['category_id', 10901],
      ['deals_name', 'Promo Gajian'],
      ['banner_image_url', '/media/deal/promo-gajian-grid.jpg'],
      ['main_banner_url', '/media/deal/promo-gajian-main.jpg'],
      ['landing_banner_url', '/media/deal/promo-gajian-landing.jpg'],
      ['is_visible', 1],
      ['deal_type_id', 1],
      ['deal_type', 'regular'],
      ['color_theme', '#F9A825'],
      ['terms_and_condition', null],
      ['font_color', '#3E2723'],
    ]);
  });

  it('writes each product of a row in its own form and reads them back as listed products', () => {
    const row = sampleHomeBlocks().homeBlockLists![0]!.copyWith([sampleProductDetail(), sampleProduct(1)]);
    const [detail, listed] = row.toJson()['products'] as { [key: string]: unknown }[];
    expect(detail).toEqual(sampleProductDetail().toJson());
    expect(detail).toHaveProperty('gallery');
    expect(listed).toEqual(sampleProduct(1).toJson());
    expect(listed).not.toHaveProperty('gallery');

    // The row reads its list with `BaseProduct`, so the product that was written as a detail comes
    // back as a listed one.
    const back = HomeBlock.fromJson(JSON.parse(JSON.stringify(row)));
    // Comparing `constructor` demands the exact class; `instanceof BaseProduct` would accept a
    // subclass as well.
    expect(back.products?.every((product) => product.constructor === BaseProduct)).toBe(true);
    expect(back.products?.[0]).not.toBeInstanceOf(BaseProductDetail);
  });

  it('copyWith replaces only the products; rows compare over every field', () => {
    const row = sampleHomeBlocks().homeBlockLists![1]!;
    const filled = row.copyWith([sampleProduct(0)]);
    expect(filled.products).toEqual([sampleProduct(0)]);
    // Putting the old products back must restore equality, which shows that `copyWith` changed no
    // other compared field.
    expect(filled.withFields({ products: row.products }).equals(row)).toBe(true);
    expect(filled.equals(row)).toBe(false);
    expect(row.withFields({ personalizationType: 'persona' }).equals(row)).toBe(false);
    // An empty list stays a list and does not turn into an absent field.
    expect(row.copyWith([]).products).toEqual([]);
  });

  // A path alternates record class names with JSON keys, adding an index inside a list. The last
  // case stops at `home_deal_list`, since an object stands where the list belongs and no element
  // is reached.
  it.each([
    [() => BannersResponse.fromJson({ banners: [{ id: '7' }] }), 'BannersResponse.banners[0].BannerItem.id'],
    [
      () => HomeBlockResponse.fromJson({ home_block_lists: [{ products: [{ sku: 1000104120 }] }] }),
      'HomeBlockResponse.home_block_lists[0].HomeBlock.products[0].BaseProduct.sku',
    ],
    [() => HomeDealResponse.fromJson({ home_deal_list: { id: 51 } }), 'HomeDealResponse.home_deal_list'],
  ])('fails on a value of the wrong JSON type, naming where it sits (%#)', (read, path) => {
    expect(read).toThrow(JsonTypeError);
    // `toThrow` does not hand over the error, so the read runs again to inspect its `path`; a read
    // that did not throw has already failed above.
    try {
      read();
    } catch (error) {
      expect((error as JsonTypeError).path).toBe(path);
    }
  });
});
