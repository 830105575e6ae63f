export { PersonalSkillsRoute as default } from '@/features/shell';
