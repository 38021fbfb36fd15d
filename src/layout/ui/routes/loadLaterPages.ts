/** Loads the pages that come after start (one chunk on the web), at most once. */
export const laterPages = () => import('./LaterPages');
