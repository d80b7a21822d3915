import { defineRecord, field, kind, type JsonObject, type Kind, type WriteOptions } from 'entity_base';

/** The colours of a category's screens, as sent. */
export class ColorModel extends defineRecord({
  categoryColor: field.text('category_color'),
  mostPopularColor: field.text('most_popular_color'),
  favoriteBrandColor: field.text('favorite_brand_color'),
  productColor: field.text('product_color'),
}) {}

// A category nests categories, so the list kind reaches the class only when a value is read
// or written; the class body declares the field's real type.
let subcategoryListKind: Kind<readonly CategoryModel[]> | undefined;
const subcategoryList = (): Kind<readonly CategoryModel[]> =>
  (subcategoryListKind ??= kind.list(CategoryModel));

const subcategoriesKind: Kind<readonly object[]> = kind.custom({
  expected: 'a list',
  read: (value) => subcategoryList().read(value),
  write: (value, ordered) => subcategoryList().write(value as readonly CategoryModel[], ordered),
});

// The table is in the order the reader takes the keys and equality compares the fields.
const categoryFields = {
  id: field.int('id'),
  entityId: field.int('entity_id'),
  attributeSetId: field.int('attribute_set_id'),
  parentId: field.int('parent_id'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  path: field.text('path'),
  position: field.int('position'),
  level: field.int('level'),
  isActive: field.bool('is_active'),
  name: field.text('name'),
  nameId: field.text('name_id'),
  /** The id screens select by, compare subcategories by and test the blacklist with. */
  categoryId: field.int('category_id'),
  categoryType: field.text('category_type'),
  categoryNameId: field.text('category_name_id'),
  image: field.text('image'),
  color: field.record('color', ColorModel),
  isAnchor: field.bool('is_anchor'),
  isDigital: field.bool('is_digital'),
  isTobacco: field.bool('is_tobacco'),
  isAlcohol: field.bool('is_alcohol'),
  isFresh: field.bool('is_fresh'),
  subcategories: field.custom('subcategories', subcategoriesKind),
  bannerImages: field.list('banner_images', kind.text),
  modifiedAt: field.text('modified_at'),
  sortPos: field.int('sort_pos'),
};

// The catalogue service and the stored tree expect the keys in this order, which is not the
// order in which they are read.
const WRITER_KEY_ORDER = [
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
] as const;

/** One catalogue category with its subcategories nested. */
export class CategoryModel extends defineRecord(categoryFields) {
  declare readonly subcategories?: readonly CategoryModel[];

  override toJson(options?: WriteOptions): JsonObject {
    const json = super.toJson(options);
    const ordered: JsonObject = {};
    for (const key of WRITER_KEY_ORDER) ordered[key] = json[key];
    return ordered;
  }

  /** The first subcategory, in list order, selected by this "category_id", or none. */
  getSelectedSubCategory(subcategoryId: number | undefined): CategoryModel | undefined {
    if (subcategoryId === undefined) return undefined;
    return this.subcategories?.find((subcategory) => subcategory.categoryId === subcategoryId);
  }

  /** A copy under another "category_id"; every other field, the subcategories included, is kept. */
  copyWith(changes: { readonly categoryId?: number } = {}): CategoryModel {
    return this.withFields(changes.categoryId === undefined ? {} : { categoryId: changes.categoryId });
  }
}

/** The categories of a catalogue answer. */
export class CategoryResponse extends defineRecord({
  categories: field.list('categories', CategoryModel),
}) {}
