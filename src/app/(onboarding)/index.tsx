import { signedInScreen } from '@/features/shell';

export default signedInScreen('AccountOnboardingScreen');
