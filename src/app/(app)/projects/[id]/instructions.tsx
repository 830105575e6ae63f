export { ProjectInstructionsRoute as default } from '@/features/shell';
