/** The page view the browser build draws replica pages with. */
export const REPLICA_READER_VERSION = 'web 1.0';
