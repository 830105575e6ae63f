export { AppLayout as default, appStackSettings as unstable_settings } from '@/features/shell';
