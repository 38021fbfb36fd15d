import type { BrazilianState } from './BrazilianState';

/**
 * The units whose code starts with the query or whose name contains it,
 * ignoring case but not accents ("sao" does not find São Paulo). An empty
 * query gives `states` itself.
 */
function filterStates(states: readonly BrazilianState[], query: string): readonly BrazilianState[] {
  if (query === '') return states;
  const wanted = query.toLowerCase();
  return states.filter((state) => state.code.toLowerCase().startsWith(wanted) || state.name.toLowerCase().includes(wanted));
}

export const Utils = { filterStates } as const;
