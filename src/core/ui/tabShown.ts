import { createContext, useContext } from 'react';

/**
 * Whether the page is in front: false while another tab of the bottom bar is
 * selected. A page outside the bar is always in front.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
