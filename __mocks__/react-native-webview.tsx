// Jest stand-in for react-native-webview, which has no native module under
// Jest. Screens that hold a web view render with it; tests that look at the
// web view's props mock it themselves.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const WebView = forwardRef(function WebView(props: { testID?: string }, ref) {
  useImperativeHandle(ref, () => ({
    postMessage: () => undefined,
    reload: () => undefined,
    goBack: () => undefined,
    injectJavaScript: () => undefined,
  }));
  return <View testID={props.testID} />;
});

export default WebView;
