// The kit's web view: the platform's own. The web build swaps in web-view.web.tsx.
export * from 'react-native-webview';
