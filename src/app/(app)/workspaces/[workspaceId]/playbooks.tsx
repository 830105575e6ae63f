export { WorkspacePlaybooksRoute as default } from '@/features/shell';
