import { JsonFormatError, JsonReader } from '@/core/network/JsonReader';

/** One feed item as the page shows it. */
export class Item {
  constructor(
    readonly id?: string,
    readonly order?: number,
    readonly icon?: string,
    readonly title?: string,
    readonly subtitle?: string,
    readonly html?: string,
  ) {}

  toJson() {
    return {
      id: this.id ?? null,
      order: this.order ?? null,
      icon: this.icon ?? null,
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      html: this.html ?? null,
    };
  }

  static fromJson(json: unknown, what = 'item'): Item {
    const reader = JsonReader.of(json, what);
    return new Item(
      reader.optString('id'),
      reader.optInt('order'),
      reader.optString('icon'),
      reader.optString('title'),
      reader.optString('subtitle'),
      reader.optString('html'),
    );
  }
}

/** The home feed. */
export class Home {
  constructor(
    readonly headerImage: string | undefined,
    /** Absent only in a stored copy that held none. */
    readonly items: Item[] | undefined,
  ) {}

  toJson() {
    return { headerImage: this.headerImage ?? null, items: this.items?.map((item) => item.toJson()) ?? null };
  }

  static fromJson(json: unknown): Home {
    const reader = JsonReader.of(json, 'home_content');
    const items = reader.optList('items')?.map((entry, index) => Item.fromJson(entry, `home_content.items[${index}]`));
    return new Home(reader.optString('headerImage'), items);
  }

  /** Reads the stored text; anything but a stored feed is a format error. */
  static parse(text: string): Home {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new JsonFormatError('home_content: not valid JSON');
    }
    return Home.fromJson(value);
  }
}
