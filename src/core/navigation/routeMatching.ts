import { reportCaught } from '@/platform/crash/reportCaught';

/** Splits a route text into its table entry and path parameters. */
export interface MatchedRoute {
  /** The table's route name, such as "/health/engage/:itemId/form/:timestamp". */
  pattern: string;
  /** The route as opened, such as "/health/engage/12/form/1700000000". */
  path: string;
  params: Record<string, string>;
}

export function matchRoute(patterns: readonly string[], path: string): MatchedRoute | undefined {
  if (patterns.includes(path)) return { pattern: path, path, params: {} };
  const segments = path.split('/');
  for (const pattern of patterns) {
    const parts = pattern.split('/');
    if (parts.length !== segments.length || !pattern.includes('/:')) continue;
    const params: Record<string, string> = {};
    const fits = parts.every((part, i) => {
      const segment = segments[i] ?? '';
      if (part.startsWith(':')) {
        if (segment === '') return false;
        params[part.slice(1)] = decodeSegment(segment);
        return true;
      }
      return part === segment;
    });
    if (fits) return { pattern, path, params };
  }
  return undefined;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch (error) {
    // A malformed escape (from a push message) is kept as sent.
    reportCaught(error, 'matchRoute');
    return segment;
  }
}
