import type { NativeScrollEvent } from 'react-native';

/** Less than this much of the list below the visible part asks for the next page. */
export const NEXT_PAGE_EXTENT = 50;
/** Within this much of its top a list that failed a page may ask again. */
export const BACK_AT_TOP_OFFSET = 20;

/** How much of the list lies below the visible part. */
export function extentAfter(e: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>): number {
  return e.contentSize.height - e.layoutMeasurement.height - e.contentOffset.y;
}
