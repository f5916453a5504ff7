/**
 * Why a fetch took place, as text carried by the analytics event.
 */
export enum ERemoteConfigFetchCause {
  FIRST_LOAD = 'FIRST_LOAD',
  FORCE_UPDATED = 'FORCE_UPDATED',
}
