export { ApiKeysRoute as default } from '@/features/shell';
