// The domain library's one entry point. Sections keep the library's published order;
// the little-endian byte reader stays private to the OpenEXR modules.

// API key scopes
export * from './api-scopes';

// Design tokens and site configuration
export * from './tokens';
export * from './site-config';

// Official skill presets
export * from './skill-presets';

// Username rules
export * from './usernames';

// Stock and audio categories, template catalog and template validators
export * from './stock-categories';
export * from './audio-categories';
export * from './template-catalog';
export * from './template-validators';

// Timeline interchange export
export * from './interchange';

// Upload limit and waitlist rules
export * from './uploads';
export * from './waitlist';

// OpenEXR colour management and header reading
export {
  isExrBuffer,
  parseExrHeader,
  type ExrBox,
  type ExrChromaticities,
  type ExrHeader,
  type ExrLineOrder,
  type ExrPoint,
} from './exr/header';
export * from './exr/mime';
export * from './exr/color-management';

// OpenEXR half-float decoding
export * from './exr/decode';

// Export and render presets, thumbnail presets and pin order
export * from './export-presets';
export * from './thumbnails';
export * from './pin-order';

// Producer edit log, data bag, data binding, walkthrough audit, world prompt lanes, folder drop
export * from './metadata/producer-edit-log';
export * from './metadata/data-bag';
export * from './metadata/data-binding';
export * from './metadata/walkthrough-audit';
export * from './metadata/world-prompt';
export * from './metadata/folder-drop';
