import { JsonFormatError } from '@/core/network/JsonReader';
import { Mapper } from '@/core/utils/Mapper';

import { Home, Item } from '../domain/Home';
import type { HomeItem, HomeResult } from '../network/HomeResult';

/** A server item to a feed item: the first translation, whatever its language. */
export class HomeItemMapper extends Mapper<HomeItem, Item> {
  map(input: HomeItem): Item {
    const translation = input.translations?.[0];
    if (!translation) throw new JsonFormatError(`home.items: the item ${input.id} has no translation`);
    return new Item(input.id, input.order, input.icon, translation.title, translation.subtitle, translation.html);
  }
}

/** The reply to the feed, items in the reply's order. */
export class HomeMapper extends Mapper<HomeResult, Home> {
  constructor(private readonly itemMapper: HomeItemMapper = new HomeItemMapper()) {
    super();
  }

  map(input: HomeResult): Home {
    if (!input.items) throw new JsonFormatError('home.items: missing');
    return new Home(input.headerImage, this.itemMapper.mapList(input.items));
  }
}
