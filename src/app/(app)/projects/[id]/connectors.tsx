export { ProjectConnectorsRoute as default } from '@/features/shell';
