export { ProjectSettingsRoute as default } from '@/features/shell';
