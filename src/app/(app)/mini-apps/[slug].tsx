// The screen reads `slug` from the route itself.
export { default } from '@/features/editor/mini-apps/mini-app-screen';
