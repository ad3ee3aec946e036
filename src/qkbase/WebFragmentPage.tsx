import { StyleSheet, Text, View } from 'react-native';

import { CommonScaffold } from './CommonScaffold';
import { MyWebViewWithJS } from './MyWebViewWithJS';

/**
 * A page with an HTML fragment in the kit's self-sizing web view, between two lines of text.
 * Only the browser preview's journey hook opens it (webFragmentPreview.web.ts).
 */
export function WebFragmentPage({ html }: { html: string }) {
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

const styles = StyleSheet.create({
  note: { padding: 10, fontSize: 14 },
});
