import { signedInScreen } from '@/features/shell/signed-in';

export default signedInScreen('WorkspacePlaybooksScreen');
