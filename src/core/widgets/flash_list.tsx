import { lazyComponent } from './lazy_component';

/** The recycling list, with its own props, generics and ref; only pages loaded on demand use it. */
export const FlashList = lazyComponent(() => import('@shopify/flash-list'), 'FlashList');
