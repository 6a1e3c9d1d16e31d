import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from '../paper';

import { useNav } from '../navigation';
import { QMR } from '../theme';

const bar = QMR.theme().appBar;

/** The navy title bar every screen uses; shows a back control when there is somewhere to go back to. */
export function AppBar({
  title,
  titleSize,
  actions,
  below,
  back = true,
}: {
  title: string;
  titleSize?: number;
  actions?: React.ReactNode;
  below?: React.ReactNode;
  back?: boolean;
}) {
  const nav = useNav();
  return (
    <View style={styles.wrap}>
      <Appbar.Header style={styles.header} statusBarHeight={0} mode="small">
        {back && nav.canGoBack() ? (
          <Appbar.BackAction color={bar.foreground} onPress={() => nav.goBack()} accessibilityLabel="Back" testID="back" />
        ) : null}
        <Appbar.Content
          title={title}
          titleStyle={[bar.title, titleSize ? { fontSize: titleSize } : null]}
          accessibilityRole="header"
        />
        {actions}
      </Appbar.Header>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: bar.backgroundColor },
  header: { backgroundColor: bar.backgroundColor, elevation: 0 },
});
