export { ConnectorsRoute as default } from '@/features/shell';
