import { TypeToken } from './Container';

/** Plain texts registered in the container; told apart by tag. */
export const Text = new TypeToken<string>('String');

/** The tag of the clinic's project id. */
export const PROJECT_ID_TAG = 'projectId';

/** The tag of the clinic's name, the app title of this build. */
export const APP_TITLE_TAG = 'appTitle';

/** The tag of the statistics REST client. */
export const STATS_CLIENT_TAG = 'stats-client';
