/*
 * Feeds names that plain objects inherit, such as 'constructor', into the tab, icon and asset
 * lookups and expects each to miss, since indexing an object by such a name would return an
 * inherited member. Real names are tried too, so a lookup that finds nothing would fail.
 */
import { appAsset, assetIcon } from '@/core/ui/appAssets';
import { iconsByName, materialIconName } from '@/core/ui/icons';
import { TabViews, tabView } from '@/app/routes/loadLaterPages';

// Names a server text may carry that every plain object inherits.
const INHERITED = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'isPrototypeOf', '__defineGetter__'];

describe('lookups by a server text reach only their own entries', () => {
  it.each(INHERITED)('%p is no tab view, icon or asset', (name) => {
    // An unknown tab name falls back to the home view; the other lookups give undefined.
    expect(tabView(name)).toBe(TabViews.HomeView);
    expect(materialIconName(name)).toBeUndefined();
    expect(materialIconName(`${name}_rounded`)).toBeUndefined();
    expect(iconsByName.get(name)).toBeUndefined();
    expect(appAsset(name)).toBeUndefined();
    expect(appAsset(`assets/${name}`)).toBeUndefined();
    expect(assetIcon(`assets://${name}`)).toBeUndefined();
  });

  it('still finds the real entries', () => {
    expect(tabView('FilesView')).toBe(TabViews.FilesView);
    expect(materialIconName('calendar_today')).toBe('calendar-today');
    expect(iconsByName.get('calendar_today')).toBe('calendar-today');
  });
});

describe('assetIcon', () => {
  const icon = appAsset('assets/images/icon.png');

  it.each([
    ['assets://assets/images/icon.png', icon],
    ['assets://images/icon.png', icon],
    ['assets:///images/icon.png', icon],
    ['assets://images/none.png', undefined],
    ['assets://', undefined],
    ['assets/images/icon.png', undefined],
    ['https://cdn.example/assets/images/icon.png', undefined],
  ])('%p is the bundled %p', (text, expected) => {
    // Without this, a missing icon would let the first three rows pass by comparing undefined with
    // undefined.
    expect(icon).toBeDefined();
    expect(assetIcon(text)).toBe(expected);
  });
});
