export { EditorRoute as default } from '@/features/shell';
