import { createAppStore } from './createAppStore';
import { Store } from './storeHolder';

// The one store of the app, created when this module first loads.
export const { store, persistor } = createAppStore(Store);
