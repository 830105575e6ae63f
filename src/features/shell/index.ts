// What the route files take from the shell. Every route file imports this entry, so it lies in the
// start-up bundle: it names only what start-up loads anyway, never a module of the signed-in chunk.
export { appStackSettings } from './app-stack-settings';
export { default as NotFoundRoute } from './not-found-route';
export { default as RootLayout } from './root-layout';
export { signedInScreen } from './signed-in';
