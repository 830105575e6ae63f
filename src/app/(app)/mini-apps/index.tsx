export { MiniAppsScreen as default } from '@/features/shell';
