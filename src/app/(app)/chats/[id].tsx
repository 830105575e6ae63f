import { ChatScreen } from '@/features/editor/chat-screen';

export default function ChatRoute() {
  return <ChatScreen />;
}
