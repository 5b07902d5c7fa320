// The one module that imports the web view library; screens and sheets take the view from here.
export { WebView } from 'react-native-webview';
