export { SkillsRoute as default } from '@/features/shell';
