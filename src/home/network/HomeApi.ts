/** The home module's API: its one operation is the feed use case's own request. */
export class HomeApi {}
