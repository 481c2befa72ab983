// The home mounts every tab page at start; a page that should do its start work only once the
// user opens its tab (a first load, a one-time hint) asks here whether it is on show.
import { createContext, useContext } from 'react';

/** True while the tab holding the page is selected; true outside the home (a pushed page). */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
