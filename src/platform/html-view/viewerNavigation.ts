import { Parser } from 'htmlparser2';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

/** How long after a touch on the view a navigation on Android still counts as its tap. */
export const TAP_WINDOW_MS = 1000;

export interface ViewerState {
  /** The document has finished its first load: any later navigation is the page's or the patient's. */
  documentShown: boolean;
  /** When the patient last touched the view, if ever. */
  lastTouchAt: number | undefined;
  now: number;
}

/** Load it (the viewer's own document), hand it to the URL probe (a tap on a link), or drop it. */
export type ViewerDecision = 'load' | 'open' | 'refuse';

/** What the web view shows for a document given as text, on either platform. */
function isOwnDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:');
}

/**
 * Whether a navigation is the patient's tap on a link. iOS says so itself
 * ("click" is WebKit's link activation, never a script or a refresh).
 * Android's event carries no navigation type, gesture or redirect flag, so a
 * tap there is a top-frame navigation after the document has loaded, while
 * nothing is loading (no redirect chain runs: every navigation after the
 * document is refused), within a moment of a touch on the view.
 */
function isTap(request: ShouldStartLoadRequest, platform: string, state: ViewerState): boolean {
  if (platform !== 'android') return request.navigationType === 'click';
  if (!state.documentShown || request.isTopFrame === false || request.loading) return false;
  return state.lastTouchAt !== undefined && state.now - state.lastTouchAt <= TAP_WINDOW_MS;
}

/** The HTML viewer never navigates away from its document; a tapped link may leave through the probe. */
export function decideViewerNavigation(request: ShouldStartLoadRequest, platform: string, state: ViewerState): ViewerDecision {
  if (!state.documentShown && isOwnDocument(request.url)) return 'load';
  return isTap(request, platform, state) ? 'open' : 'refuse';
}

/**
 * The document without its meta refreshes: with scripts off they are the one
 * way a page navigates with no touch at all, which Android cannot tell apart.
 */
export function withoutMetaRefresh(html: string): string {
  const cuts: [number, number][] = [];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (name === 'meta' && attributes['http-equiv']?.trim().toLowerCase() === 'refresh') cuts.push([parser.startIndex, parser.endIndex + 1]);
      },
    },
    { lowerCaseTags: true, lowerCaseAttributeNames: true, decodeEntities: true },
  );
  parser.end(html);
  let out = '';
  let from = 0;
  for (const [start, end] of cuts) {
    out += html.slice(from, start);
    from = end;
  }
  return out + html.slice(from);
}
