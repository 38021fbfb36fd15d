/** Loads the pages that come after start (one chunk on the web), at most once; each module's code runs on its first use. */
export const laterPages = () => import('./LaterPages').then((module) => module.pages);
