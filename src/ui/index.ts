// The kit index: screens take the kit's controls (and the web view) from here. The theme, fonts,
// haptics, layout constants and `useMountEffect` are imported from their own modules.
export * from './action-button';
export * from './avatar';
export * from './delete-button';
export * from './menu';
export * from './notice';
export * from './notice-screen';
export * from './pressable';
export * from './segmented-control';
export * from './sheet';
export * from './sheet-header';
export * from './skeleton';
export * from './status-pill';
export * from './text';
export * from './text-input';
export * from './top-blur';
export * from './query-notice';
export * from './web-view';
