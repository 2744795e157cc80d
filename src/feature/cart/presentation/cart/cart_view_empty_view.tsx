import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The cart tab's page: it only hosts the cart's own stack (product, cart, order wizard) and shows its top. */
export function CartViewEmptyView({ children }: { readonly children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
