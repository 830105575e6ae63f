import { signedInScreen } from '@/features/shell';

export default signedInScreen('AppLayout');

// Home lies beneath a screen opened first, by a link or a reload, so Back always leads somewhere.
export const unstable_settings = { initialRouteName: 'home' };
