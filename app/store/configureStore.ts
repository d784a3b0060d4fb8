// The one state store of the interface process and its navigation history.
import { createAppStore } from './createAppStore';

export const { store, history } = createAppStore();
