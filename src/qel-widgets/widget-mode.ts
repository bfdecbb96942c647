import { createContext, useContext } from 'react';

/** The look of the widgets: iOS style or Material Design. */
export type WidgetMode = 'ios' | 'md';

/** The look of the maker's widgets below; the dialog presenter provides it for the whole app. */
export const WidgetModeContext = createContext<WidgetMode>('md');

export const useWidgetMode = (): WidgetMode => useContext(WidgetModeContext);
