// The screen reads `slug` from the route itself.
import { signedInScreen } from '@/features/shell/signed-in';

export default signedInScreen('MiniAppScreen');
