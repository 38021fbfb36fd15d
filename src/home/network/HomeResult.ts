import { ApiResult } from '@/core/network/ApiResult';
import { JsonReader } from '@/core/network/JsonReader';

/** One translation of a feed item; the feed shows the first. */
export class HomeItemTranslationResult {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly html: string,
  ) {}

  static fromMap(reader: JsonReader): HomeItemTranslationResult {
    return new HomeItemTranslationResult(reader.string('title'), reader.string('subtitle'), reader.string('html'));
  }
}

/** A feed item as the server sends it. */
export class HomeItem {
  constructor(
    readonly id: string,
    /** Carried only: the feed keeps the reply's order. */
    readonly order: number,
    readonly icon: string | undefined,
    readonly translations: HomeItemTranslationResult[] | undefined,
  ) {}

  static fromMap(reader: JsonReader): HomeItem {
    return new HomeItem(
      reader.string('id'),
      reader.int('order'),
      reader.optString('icon'),
      reader.optObjects('translations')?.map((entry) => HomeItemTranslationResult.fromMap(entry)),
    );
  }
}

/** The reply of the home feed. */
export class HomeResult extends ApiResult {
  headerImage?: string;
  /** Null is read; the mapping refuses it. */
  items?: HomeItem[];

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'home');
    const headerImage = reader.optString('headerImage');
    const items = reader.optObjects('items')?.map((entry) => HomeItem.fromMap(entry));
    this.headerImage = headerImage;
    this.items = items;
  }
}
