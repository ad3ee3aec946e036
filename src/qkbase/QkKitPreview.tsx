// Browser preview only. Until the in-app web page and the goods pages show the kit's web
// view and gallery, a journey opens them through `window.__velmoraNative.preview`:
//   openWebFragment({ html })  a page with an HTML fragment in the self-sizing web view
//   openPhotoView({ urls })    the photo page over the given picture addresses
// On the phone nothing is registered. Remove this file with its import once those pages
// exist.
import { StyleSheet, Text, View } from 'react-native';

import { registerPreviewAction } from '../platform/NativeChannel';
import { asMap, readList, readText, item } from '../qknet/entity/jsonRead';
import { Application } from '../routers/Application';
import { Pages } from '../routers/pages';
import { CommonScaffold } from './CommonScaffold';
import { QkContext, type QkNavContext } from './ext/QkContext';
import { MyWebViewWithJS } from './MyWebViewWithJS';

function root(): QkNavContext | null {
  const nav = Application.navigatorKey;
  return nav.isReady() ? nav : null;
}

function FragmentPage({ html }: { html: string }) {
  return (
    <CommonScaffold
      appTitle="网页片段"
      bodyData={
        <View>
          <Text style={styles.note}>片段上方</Text>
          <MyWebViewWithJS html={html} height={0} />
          <Text style={styles.note}>片段下方</Text>
        </View>
      }
    />
  );
}

registerPreviewAction('openWebFragment', (arg) => {
  const html = readText(asMap(arg ?? {}), 'html') ?? '';
  // The navigator's code comes after the first frame.
  void Application.navigatorReady.then(() =>
    QkContext.go(root(), () => <FragmentPage html={html} />),
  );
});

registerPreviewAction('openPhotoView', (arg) => {
  const urls = readList(asMap(arg ?? {}), 'urls', item.text) ?? [];
  void Application.navigatorReady.then(() =>
    QkContext.go(root(), () => <Pages.PhotoViewPage pictures={urls} />),
  );
});

const styles = StyleSheet.create({
  note: { padding: 10, fontSize: 14 },
});
