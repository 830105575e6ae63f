// What the route files take from the sign-in area.
export { default as AuthLayout } from './auth-layout';
export { SignInRoute } from './sign-in-route';
