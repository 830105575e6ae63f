export { MemoryRoute as default } from '@/features/shell';
