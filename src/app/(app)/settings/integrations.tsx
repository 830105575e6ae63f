export { IntegrationsRoute as default } from '@/features/shell';
