/*
 * Checks that category records survive reading and writing as a tree, report where a bad value
 * sits, compare in depth, find a subcategory by its category id and copy with a new one. Reading
 * and writing use different key orders, so each has its own list here. Samples supply full trees,
 * while small hand-made categories serve the cases about lookup, truncation and failures.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { CategoryModel, CategoryResponse, ColorModel } from 'entity_product';
import { sampleCategory, sampleCategoryJson, sampleCategoryResponseJson } from 'entity_product/testing';

type Json = { [key: string]: unknown };

/**
 * Returns the path of the value that a read failed on. Other errors are thrown on, so a defect in
 * the reader shows as itself and not as a wrong path. The last throw stands outside the try block
 * and is reached only when the read succeeds.
 */
function failurePath(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonTypeError) return error.path;
    throw error;
  }
  throw new Error('the reader accepted a value of the wrong type');
}

const roundTrip = (json: unknown): Json => JSON.parse(JSON.stringify(json)) as Json;

/**
 * The order shows in behaviour: a read stops at the first bad value it meets, so this list decides
 * which key is named when several are wrong.
 */
const READER_ORDER = [
  'id',
  'entity_id',
  'attribute_set_id',
  'parent_id',
  'created_at',
  'updated_at',
  'path',
  'position',
  'level',
  'is_active',
  'name',
  'name_id',
  'category_id',
  'category_type',
  'category_name_id',
  'image',
  'color',
  'is_anchor',
  'is_digital',
  'is_tobacco',
  'is_alcohol',
  'is_fresh',
  'subcategories',
  'banner_images',
  'modified_at',
  'sort_pos',
];

/**
 * The same 26 keys as in the reader list, in the order they are written. A new category field
 * needs a place in both lists, or the comparisons with the sample and with the empty category
 * fail.
 */
const WRITER_ORDER = [
  'entity_id',
  'parent_id',
  'created_at',
  'modified_at',
  'position',
  'level',
  'is_active',
  'name',
  'name_id',
  'category_id',
  'category_type',
  'category_name_id',
  'image',
  'sort_pos',
  'banner_images',
  'subcategories',
  'id',
  'attribute_set_id',
  'updated_at',
  'path',
  'color',
  'is_anchor',
  'is_digital',
  'is_tobacco',
  'is_alcohol',
  'is_fresh',
];

/** A category whose subcategories carry the given "category_id"s, named by their place. */
function categoryWithSubcategories(ids: number[] | undefined): CategoryModel {
  // No ids at all leave `subcategories` undefined, which is a different case from an empty list.
  // The place in the name tells apart two entries that share an id.
  return new CategoryModel({
    categoryId: 12,
    subcategories: ids?.map((id, i) => new CategoryModel({ categoryId: id, name: `sub ${i}` })),
  });
}

describe('category records', () => {
  it('reads the sample tree, writes every category in the writer order and reads it back equal', () => {
    const json = sampleCategoryResponseJson();
    expect(Object.keys(json.categories[0]!)).toEqual(READER_ORDER);
    const response = CategoryResponse.fromJson(json);
    expect(response.categories?.map((category) => category.categoryId)).toEqual([12, 15, 18, 412, 30]);

    const written = roundTrip(response);
    // This compares content only, since `toEqual` ignores key order; the order is checked next,
    // for a category and for one nested in it.
    expect(written).toEqual(json);
    const first = (written.categories as Json[])[0]!;
    expect(Object.keys(first)).toEqual(WRITER_ORDER);
    expect(Object.keys((first.subcategories as Json[])[0]!)).toEqual(WRITER_ORDER);
    expect(CategoryResponse.fromJson(written).equals(response)).toBe(true);
    // A category with nothing set still writes every key, each as null.
    expect(roundTrip(new CategoryModel())).toEqual(
      Object.fromEntries(WRITER_ORDER.map((key) => [key, null])),
    );
    expect(roundTrip(new CategoryResponse())).toEqual({ categories: null });
  });

  it('writes the colour block in its own order', () => {
    const color = ColorModel.fromJson(sampleCategoryJson(0).color);
    expect(Object.keys(color.toJson())).toEqual([
      'category_color',
      'most_popular_color',
      'favorite_brand_color',
      'product_color',
    ]);
    expect(color.categoryColor).toBe('#E8F5E9');
  });

  it('reads the keys in the reader order, so the first bad one it meets is "id", not "entity_id"', () => {
    // The JSON has `entity_id` first and both values are text, so an error on `id` can come only
    // from the reader's own order.
    expect(failurePath(() => CategoryModel.fromJson({ entity_id: '12', id: '712' }))).toBe(
      'CategoryModel.id',
    );
  });

  it.each<[string, () => unknown, string]>([
    [
      'a text "category_id" in a subcategory',
      () => CategoryModel.fromJson({ subcategories: [{ category_id: 121 }, { category_id: '122' }] }),
      'CategoryModel.subcategories[1].CategoryModel.category_id',
    ],
    [
      'a number as a colour',
      () => CategoryModel.fromJson({ color: { category_color: 0xe8f5e9 } }),
      'CategoryModel.color.ColorModel.category_color',
    ],
    [
      'one banner image instead of a list',
      () => CategoryModel.fromJson({ banner_images: '/media/banner.jpg' }),
      'CategoryModel.banner_images',
    ],
    [
      'an object as the subcategory list',
      () => CategoryModel.fromJson({ subcategories: {} }),
      'CategoryModel.subcategories',
    ],
    [
      'a text tobacco flag in the answer',
      () => CategoryResponse.fromJson({ categories: [{ is_tobacco: 'true' }] }),
      'CategoryResponse.categories[0].CategoryModel.is_tobacco',
    ],
  ])('fails on %s, naming where it sits', (_, read, path) => {
    expect(failurePath(read)).toBe(path);
  });

  it('keeps the integral part of integer fields', () => {
    // Integers are cut toward zero: -1.5 becomes -1, where rounding down would give -2.
    const category = CategoryModel.fromJson({ category_id: 12.7, level: 2.9, sort_pos: -1.5, position: 3 });
    expect([category.categoryId, category.level, category.sortPos, category.position]).toEqual([
      12, 2, -1, 3,
    ]);
  });

  it('compares all fields, nested subcategories included', () => {
    const category = sampleCategory(0);
    expect(category.equals(sampleCategory(0))).toBe(true);
    const renamedChild = sampleCategory(0, {
      subcategories: [{ ...(sampleCategoryJson(0).subcategories as Json[])[0]!, name: 'Sayur Hijau' }],
    });
    expect(category.equals(renamedChild)).toBe(false);
    expect(category.equals(category.withFields({ modifiedAt: '2026-12-01 00:00:00' }))).toBe(false);
    expect(category.equals(category.withFields({ bannerImages: [] }))).toBe(false);
  });

  it.each<[string, number[] | undefined, number | undefined, string | undefined]>([
    ['the first of two matches', [3, 5, 5], 5, 'sub 1'],
    ['the only match', [3, 5, 5], 3, 'sub 0'],
    ['no match', [3, 5, 5], 4, undefined],
    ['no id', [3, 5, 5], undefined, undefined],
    ['an empty list', [], 5, undefined],
    ['no list', undefined, 5, undefined],
  ])('selects the subcategory: %s', (_, ids, selected, name) => {
    // With the ids 3, 5, 5 a search for 5 stops at place 1 and gives "sub 1". No match, no id and
    // no list all end in undefined instead of an error.
    expect(categoryWithSubcategories(ids).getSelectedSubCategory(selected)?.name).toBe(name);
  });

  it('selects by "category_id", not by the record id', () => {
    const vegetables = sampleCategory(0);
    expect(vegetables.getSelectedSubCategory(122)?.name).toBe('Buah Segar');
    expect(vegetables.getSelectedSubCategory(7122)).toBeUndefined();
  });

  it('copies with a new category id and keeps every other field', () => {
    const source = sampleCategory(0);
    const copy = source.copyWith({ categoryId: 121 });
    expect(copy.categoryId).toBe(121);
    expect([copy.name, copy.nameId, copy.categoryNameId]).toEqual([
      'Sayur & Buah',
      'sayur-buah',
      'sayur-buah',
    ]);
    expect(copy.subcategories).toEqual(source.subcategories);
    // Putting the old id back makes the copy equal to its source, which covers all the other
    // fields in one comparison.
    expect(copy.withFields({ categoryId: 12 }).equals(source)).toBe(true);
    expect(source.categoryId).toBe(12);
    expect(source.copyWith().equals(source)).toBe(true);
    // An undefined id means "keep the old one", so `copyWith` cannot be used to clear it.
    expect(source.copyWith({ categoryId: undefined }).categoryId).toBe(12);
  });
});
