// The kit's web view: the platform's own. The web build swaps in web-view.web.tsx (the bundler
// matches a platform file by the same extension, hence .tsx here).
export * from 'react-native-webview';
