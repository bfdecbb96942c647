/** The look of the widgets: iOS style or Material Design. */
export type WidgetMode = 'ios' | 'md';
