export { MiniAppScreen as default } from '@/features/shell';
