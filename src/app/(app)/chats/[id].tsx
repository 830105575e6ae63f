export { ChatRoute as default } from '@/features/shell';
