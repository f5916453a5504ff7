import { defineFacility } from '@/platform/facility';

export interface GenericPassword {
  username: string;
  password: string;
}

/** The device keychain, read only: the generic password stored under a service name. */
export interface Keychain {
  /** Nothing when the service holds no entry. */
  getGenericPassword(service: string): Promise<GenericPassword | null>;
}

export const keychainFacility = defineFacility<Keychain>('keychain');
export const keychain = keychainFacility.api;
