export { RendersRoute as default } from '@/features/shell';
