import type { ImageSourcePropType } from 'react-native';

/*
 * The images bundled with the app, by the path the configuration names them
 * with. The bundler only packs what is required by a literal path, so every
 * asset that a logo or background may name is listed here.
 */
const ASSETS: Record<string, ImageSourcePropType> = {
  'assets/images/bg-img.png': require('../../../assets/images/bg-img.png'),
  'assets/images/icon.png': require('../../../assets/images/icon.png'),
  'assets/logos/main_logo.png': require('../../../assets/logos/main_logo.png'),
};

/** The bundled image at `path` ("assets/…", also inside a URL), or undefined when the app has none. */
export function appAsset(path: string): ImageSourcePropType | undefined {
  const direct = ASSETS[path.replace(/^\.?\//, '')];
  if (direct !== undefined) return direct;
  const at = path.indexOf('assets/');
  return at >= 0 ? ASSETS[path.substring(at)] : undefined;
}
