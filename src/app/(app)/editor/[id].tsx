import { signedInScreen } from '@/features/shell/signed-in';

const EditorScreen = signedInScreen('EditorScreen');

export default function EditorRoute() {
  return <EditorScreen />;
}
