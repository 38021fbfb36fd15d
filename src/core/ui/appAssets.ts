import type { ImageSourcePropType } from 'react-native';

/*
 * The images bundled with the app, by the path the configuration names them
 * with. The bundler only packs what is required by a literal path, so every
 * asset that a logo, background or tab icon may name is listed here. A Map,
 * so a configured name never reaches an inherited object member.
 */
const ASSETS: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['assets/images/bg-img.png', require('../../../assets/images/bg-img.png')],
  ['assets/images/icon.png', require('../../../assets/images/icon.png')],
  ['assets/logos/main_logo.png', require('../../../assets/logos/main_logo.png')],
]);

const ASSET_SCHEME = 'assets://';

/** The bundled image at `path` ("assets/…", also inside a URL), or undefined when the app has none. */
export function appAsset(path: string): ImageSourcePropType | undefined {
  const direct = ASSETS.get(path.replace(/^\.?\//, ''));
  if (direct !== undefined) return direct;
  const at = path.indexOf('assets/');
  return at >= 0 ? ASSETS.get(path.substring(at)) : undefined;
}

/**
 * The bundled image an "assets://" tab icon names: the path after the scheme,
 * with or without its leading "assets/" ("assets://images/icon.png" and
 * "assets://assets/images/icon.png" are the same image).
 */
export function assetIcon(icon: string): ImageSourcePropType | undefined {
  if (!icon.startsWith(ASSET_SCHEME)) return undefined;
  const path = icon.substring(ASSET_SCHEME.length).replace(/^\/+/, '');
  return ASSETS.get(path) ?? ASSETS.get(`assets/${path}`);
}
