export { ProjectWorkspacePlaybooksRoute as default } from '@/features/shell';
