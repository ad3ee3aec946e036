import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonScaffold } from '../src/qkbase/CommonScaffold';
import { MyFlatRoundedConcreteBtn } from '../src/qkbase/MyFlatRoundedConcreteBtn';
import { QkContext, useQkContext } from '../src/qkbase/ext/QkContext';
import { argb } from '../src/utils/colors';
import { Application } from '../src/routers/Application';

function describe(value: unknown): string {
  if (value === undefined || value === null) return '无';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Stands in for a page in a test: shows the route (or page name) and its argument, can open
 * another route by name and shows what it returned, and can return a result to its opener.
 */
export function RoutePlaceholderPage({ path, arg }: { path: string; arg: unknown }) {
  const ctx = useQkContext();
  const [target, setTarget] = useState('');
  const [received, setReceived] = useState<string | null>(null);

  const open = () => {
    setReceived(null);
    Application.router
      .navigateTo(ctx, target.trim(), { arg: { from: path } })
      .then((value) => setReceived(describe(value)))
      .catch((e: unknown) => setReceived(e instanceof Error ? e.message : String(e)));
  };

  return (
    <CommonScaffold
      appTitle={path}
      bodyData={
        <View style={styles.body}>
          <Text style={styles.note}>占位页面</Text>
          <Text style={styles.line}>路由：{path}</Text>
          <Text style={styles.line}>参数：{describe(arg)}</Text>
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              value={target}
              onChangeText={setTarget}
              placeholder="路由名"
              autoCapitalize="none"
              autoCorrect={false}
            />
            <MyFlatRoundedConcreteBtn title="打开" color={0xffe72b43} onTap={open} height={32} />
          </View>
          {received === null ? null : <Text style={styles.line}>收到结果：{received}</Text>}
          <View style={styles.row}>
            <MyFlatRoundedConcreteBtn
              title="返回结果"
              color={0xffe72b43}
              height={32}
              onTap={() => QkContext.result(ctx, { route: path })}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  note: { color: argb(0xff999999), fontSize: 12 },
  line: { color: argb(0xdd000000), fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    height: 32,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: argb(0xffc7c8cb),
    backgroundColor: argb(0xffffffff),
    color: argb(0xdd000000),
  },
});
