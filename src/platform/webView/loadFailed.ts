/** The code of a load that ended in no page the app can reach. */
export const LOAD_FAILED = -1;
