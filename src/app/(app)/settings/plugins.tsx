export { PluginsRoute as default } from '@/features/shell';
