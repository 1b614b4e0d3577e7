// Jest stand-in for AppWebView that keeps the latest props and counts posts
// and reloads. In a test file:
//   jest.mock('<path>/components/webview/AppWebView', () => jest.requireActual('<path>/testing/stubWebView'));
import { forwardRef, useImperativeHandle } from 'react';
import type { AppWebViewHandle, AppWebViewProps } from '../components/webview/types';

export const stubView = { props: {} as Record<string, any>, posted: [] as string[], reloads: 0 };

export function resetStubView(): void {
  stubView.props = {};
  stubView.posted = [];
  stubView.reloads = 0;
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  stubView.props = props;
  useImperativeHandle(ref, () => ({
    postMessage: (t: string) => stubView.posted.push(t),
    reload: () => (stubView.reloads += 1),
    goBack: () => undefined,
  }));
  return null;
});

export default AppWebView;
