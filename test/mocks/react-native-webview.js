// react-native-webview has no native module in Jest: a view that keeps the last props it was given
// and records the handle's calls, so a test can play the page's side.
const React = require('react');
const { View } = require('react-native');

const kit = { props: undefined, renders: 0, goBack: jest.fn(), reload: jest.fn() };

const WebView = React.forwardRef(function MockWebView(props, ref) {
  kit.props = props;
  kit.renders++;
  React.useImperativeHandle(ref, () => ({ goBack: kit.goBack, reload: kit.reload }));
  return React.createElement(View, { testID: props.testID ?? 'web-view' });
});

module.exports = { __esModule: true, WebView, default: WebView, __kit: kit };
