export { MotionEditNewRoute as default } from '@/features/shell';
