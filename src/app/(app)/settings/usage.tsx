export { UsageRoute as default } from '@/features/shell';
