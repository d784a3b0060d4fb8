// Typed store hooks of the interface's screens.
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { AppStore } from './createAppStore';
import type { RootState } from '../reducers';

export const useAppDispatch: () => AppStore['dispatch'] = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
