import { lazyComponent } from './lazy_component';

/** Rich text of product and gift descriptions; the renderer and its HTML parser weigh more than the rest of a page. */
export const HtmlContent = lazyComponent(() => import('react-native-render-html'), 'default');
