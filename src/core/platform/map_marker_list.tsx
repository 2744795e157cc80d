import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MapBoxProps } from './map_view_types';

/**
 * The map's list form, where no Google map can be drawn (the browser build, an Android build without a maps key):
 * the markers are shown as a list of boxes, each taking taps as its marker would.
 */
export function MapMarkerList({ markers, onMapCreated, testID }: MapBoxProps) {
  useEffect(() => {
    onMapCreated?.({ setMapStyle: () => {} });
  }, [onMapCreated]);

  return (
    <ScrollView testID={testID} contentContainerStyle={styles.list}>
      {markers.map((m) => (
        <Pressable
          key={m.id}
          testID={`map-marker-${m.id}`}
          accessibilityRole="button"
          aria-selected={m.selected}
          disabled={m.onPress === null}
          onPress={m.onPress ?? undefined}
          style={[styles.box, m.selected && styles.selected]}
        >
          <View style={[styles.dot, m.selected && styles.dotSelected]} />
          <Text style={styles.label}>{m.label}</Text>
          <Text style={styles.position}>
            {m.latitude.toFixed(5)}, {m.longitude.toFixed(5)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  box: { flexDirection: 'row', alignItems: 'center', padding: 12, borderWidth: 1, borderColor: '#D9DEDE', borderRadius: 6 },
  selected: { borderColor: '#7D8F3E', backgroundColor: '#EEF1E4' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#404242', marginRight: 8 },
  dotSelected: { backgroundColor: '#7D8F3E' },
  label: { flex: 1, fontSize: 14, color: '#404242' },
  position: { fontSize: 12, color: '#8B8E8E' },
});
