import type { UnknownAction } from '@reduxjs/toolkit';
import { devSettingsSetters } from './devSettingsActions';
import { defaultDevSettingsState, type DevSettingsState } from './devSettingsState';

const setterByType = new Map<string, (typeof devSettingsSetters)[number]>(
  devSettingsSetters.map((setter) => [setter.type, setter]),
);

// No reset of any kind: developer knobs and push tokens survive a full reset.
export function devSettingsReducer(
  state: DevSettingsState = defaultDevSettingsState(),
  action: UnknownAction,
): DevSettingsState {
  const setter = setterByType.get(action.type);
  if (!setter?.match(action)) return state;
  return { ...state, [setter.field]: action.payload };
}
