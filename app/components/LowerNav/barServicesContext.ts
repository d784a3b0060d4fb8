// The services the bar's actions use; tests and later subsystems give their own.
import { createContext, useContext } from 'react';
import { DEFAULT_BAR_SERVICES, type BarServices } from './barActions/services';

export const BarServicesContext = createContext<BarServices>(DEFAULT_BAR_SERVICES);

export const useBarServices = (): BarServices => useContext(BarServicesContext);
