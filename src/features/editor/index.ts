export { ChatScreen } from './chat-screen';
export { EditorScreen } from './editor-screen';
export { ReportContentButton } from './report-content-button';
