export { default } from '@/features/editor/mini-apps/mini-apps-screen';
