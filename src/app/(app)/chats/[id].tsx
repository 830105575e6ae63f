import { signedInScreen } from '@/features/shell/signed-in';

const ChatScreen = signedInScreen('ChatScreen');

export default function ChatRoute() {
  return <ChatScreen />;
}
