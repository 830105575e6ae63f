export { Composer, type ComposerHandle, type ComposerProps } from './composer';
export { ConnectorLogo } from './connector-logo';
export { ConnectorOAuthNotice } from './connector-oauth-notice';
export { ComposerSavedDraftsSection } from './sheets/composer-saved-drafts-section';
