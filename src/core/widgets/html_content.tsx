import type { ComponentProps } from 'react';

import { openHtmlLink, isHtmlImageAllowed } from './html_links';
import { lazyComponent } from './lazy_component';

/** Rich text of product and gift descriptions; the renderer and its HTML parser weigh more than the rest of a page. */
const RenderHtml = lazyComponent(() => import('react-native-render-html'), 'default');

type RenderHtmlProps = ComponentProps<typeof RenderHtml>;

const RENDERERS_PROPS: RenderHtmlProps['renderersProps'] = { a: { onPress: (_event, href) => openHtmlLink(href) } };

/** A picture whose address is not http(s) is left out before it is drawn. */
const ignoreDomNode: RenderHtmlProps['ignoreDomNode'] = (node) => {
  const element = node as { name?: string; attribs?: Record<string, string> };
  return element.name === 'img' && !isHtmlImageAllowed(element.attribs?.src);
};

/** Server HTML with the embedded page's rules for its links and pictures. */
export function HtmlContent(props: Omit<RenderHtmlProps, 'renderersProps' | 'ignoreDomNode'>) {
  return <RenderHtml {...props} renderersProps={RENDERERS_PROPS} ignoreDomNode={ignoreDomNode} />;
}
