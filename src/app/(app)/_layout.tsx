import { signedInScreen } from '@/features/shell';

export default signedInScreen('AppLayout');
export { appStackSettings as unstable_settings } from '@/features/shell';
