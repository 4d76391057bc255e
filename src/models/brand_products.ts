/*
 * Reads and writes one page of a brand's products. `fromJson` goes through the table, which reads
 * each product with the products' own table.
 */
import {
  type JsonMap,
  type RecordTable,
  JsonRecord,
  bool,
  boolMap,
  field,
  int,
  listOf,
  readRecord,
  record,
  recordTable,
  text,
} from './field_table.ts';
import { Products, productsTable } from './products.ts';

/** The brand product page answer. */
export class BrandProducts extends JsonRecord {
  success: boolean | null = null;
  responseCode: number | null = null;
  message: string | null = null;
  itemsPerPage: number | null = null;
  /**
   * A map from names to truth values, so it can hold switches that `Addons` has no property for.
   */
  addons: Record<string, boolean> | null = null;
  page: number | null = null;
  limit: number | null = null;
  total_pages: number | null = null;
  total_count: number | null = null;
  products: Products[] | null = null;

  static fromJson(json: JsonMap): BrandProducts {
    return readRecord(brandProductsTable, json);
  }
}

/**
 * The outcome fields are listed here because the table has no head. Without a cache type id,
 * `codecFromTable` would throw for this record.
 */
export const brandProductsTable: RecordTable<BrandProducts> = recordTable<BrandProducts>({
  name: 'BrandProducts',
  recordClass: BrandProducts,
  writer: true,
  fields: [
    field('success', bool),
    field('responseCode', int),
    field('message', text),
    field('itemsPerPage', int),
    field('addons', boolMap),
    field('page', int),
    field('limit', int),
    field('total_pages', int),
    field('total_count', int),
    field('products', listOf(record(() => productsTable)), { default: [], writeNested: true }),
  ],
});
