import { EditorScreen } from '@/features/editor/editor-screen';

export default function EditorRoute() {
  return <EditorScreen />;
}
