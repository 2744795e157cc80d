import { type DimensionValue, View } from 'react-native';

export interface CustomDividerProps {
  readonly height: DimensionValue;
  readonly width: DimensionValue;
  readonly color?: string;
}

/** A bar with corners of 2: a sheet's grab handle (40 by 4) or a full-width line. */
export function CustomDivider({ height, width, color = '#F5F5F5' }: CustomDividerProps) {
  return <View style={{ height, width, backgroundColor: color, borderRadius: 2 }} />;
}
