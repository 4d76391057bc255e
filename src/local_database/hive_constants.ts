import { crc32 } from './box_store/crc32.ts';

/** Names of the boxes that depend on the request. The box store keeps each name a single file name. */
export class HiveConstants {
  static readonly splashBox = 'SplashModelBox';
  static readonly homePageBox = 'HomePageModelBox';

  static getProductDataBoxName(templateId: string): string {
    return `ProductDataModelBox_${templateId}`;
  }

  /**
   * Catalogues asked for by a server filter ("domain", from a notification or banner) carry no category
   * id or offset, so the filter's checksum tells them apart; other pages keep the plain name.
   */
  static getCategoryPageBoxName(body: string): string {
    const values = objectOf(body);
    const name = `CategoryPageModelBox_cid${textOf(values.cid)}_limit${textOf(values.limit)}_offset${textOf(values.offset)}`;
    const domain = textOf(values.domain);
    if (domain === '') return name;
    const checksum = crc32(new TextEncoder().encode(domain)).toString(16).padStart(8, '0');
    return `${name}_domain${checksum}`;
  }

  static getProductSliderBoxName(body: string, path: string): string {
    const values = objectOf(body);
    return `ProductSliderModelBox_limit${textOf(values.limit)}_offset${textOf(values.offset)}_${path.replaceAll('/', '_')}`;
  }
}

function objectOf(body: string): Record<string, unknown> {
  const value: unknown = JSON.parse(body);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('A request body must be the JSON text of an object.');
  }
  return value as Record<string, unknown>;
}

function textOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
