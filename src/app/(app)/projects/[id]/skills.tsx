export { ProjectSkillsRoute as default } from '@/features/shell';
