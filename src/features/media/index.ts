export { MiniAppScreen } from './mini-apps/mini-app-screen';
export { MiniAppsScreen } from './mini-apps/mini-apps-screen';
export { RendersScreen } from './renders/renders-screen';
export { VideoPreview } from './video-preview';
