import { createAppStore } from './createAppStore';

/** The single store of the process and its persistence controller. */
export const { store, persistor } = createAppStore();
