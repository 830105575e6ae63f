export { SettingsRoute as default } from '@/features/shell';
