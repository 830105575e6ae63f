export { ProjectCompositionsRoute as default } from '@/features/shell';
