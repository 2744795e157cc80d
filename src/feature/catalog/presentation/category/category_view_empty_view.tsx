import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The catalogue tab's page: it only hosts the tab's own stack and shows its top. */
export function CategoryViewEmptyView({ children }: { readonly children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
