// react-native-webview needs its native module: in tests it is a View that keeps its props,
// with the view's methods as mocks. `webViewMock.last` is the most recently rendered one.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

type Methods = {
  injectJavaScript: jest.Mock;
  reload: jest.Mock;
  goBack: jest.Mock;
  goForward: jest.Mock;
  stopLoading: jest.Mock;
};

export const webViewMock: { last: { props: Record<string, unknown>; methods: Methods } | null } = {
  last: null,
};

export const WebView = forwardRef<Methods, ViewProps & Record<string, unknown>>(
  function WebView(props, ref) {
    const methods = useRef<Methods | null>(null);
    methods.current ??= {
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      stopLoading: jest.fn(),
    };
    useImperativeHandle(ref, () => methods.current!, []);
    webViewMock.last = { props, methods: methods.current };
    return <View {...props} testID="native-webview" />;
  },
);

export default WebView;
