import { memo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import RenderHtml, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
  type TRenderEngineConfig,
} from 'react-native-render-html';

import { isWebAddress } from '@/components/WebView/bridge';
import { px2rem, screenW } from '@/utils/metrics';

/**
 * The box's margin and contentWidth both depend on this; changing only one would size content for
 * a width the box does not have.
 */
const SIDE = px2rem(20);

// Server HTML is drawn, never run: these tags are dropped with their content,
// event attributes are stripped, and only http(s) links and pictures survive.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'audio', 'video', 'svg', 'math', 'noscript', 'template', 'link', 'meta', 'base'];

interface DomElement {
  name?: string;
  attribs?: Record<string, string>;
}

const domVisitors = {
  onElement: (element: DomElement) => {
    const attribs = element.attribs ?? {};
    // Object.keys returns a snapshot, so deleting inside the loop skips no attribute.
    for (const name of Object.keys(attribs)) if (/^on/i.test(name)) delete attribs[name];
    // Only the address goes: the anchor and its text are still drawn.
    if (element.name === 'a' && !isWebAddress(attribs.href)) delete attribs.href;
  },
};

/**
 * Returning true drops the node; text nodes have no name of 'img', so they are kept.
 */
const ignoreDomNode = (node: unknown) => {
  const element = node as DomElement;
  return element.name === 'img' && !isWebAddress(element.attribs?.src);
};

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isWebAddress(href)) void Linking.openURL(href);
    },
  },
};

// Phones bundle the renderer from its source, where React drops the defaults it keeps
// in `defaultProps`: without them there are no tag styles (bold, italic, headings,
// margins), no inline `style` and no generic font names. Every one is given here.
const engineDefaults = {
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  emSize: 14,
  systemFonts: defaultSystemFonts,
  fallbackFonts: defaultFallbackFonts,
  htmlParserOptions: { decodeEntities: true },
  ignoredStyles: [],
  classesStyles: {},
  customHTMLElementModels: {},
} satisfies Partial<TRenderEngineConfig>;

const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: px2rem(8) },
  a: { color: '#4A90E2', textDecorationLine: 'none' },
};

export interface HtmlBlockProps {
  html?: string | null;
  testID?: string;
  /** laid out across the whole screen width, without the side margins (the caller places it edge to edge) */
  fullWidth?: boolean;
}

/** Server HTML at the screen's width with 20 units of side margin (course, class and document texts), or across the whole width. */
export const HtmlBlock = memo(function HtmlBlock({ html, testID = 'html-block', fullWidth = false }: HtmlBlockProps) {
  if (typeof html !== 'string' || html.trim() === '') return null;
  return (
    <View style={[styles.box, fullWidth && styles.fullWidth]} testID={testID}>
      <RenderHtml
        {...engineDefaults}
        source={{ html }}
        contentWidth={fullWidth ? screenW : screenW - 2 * SIDE}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={ignoreDomNode}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
        tagsStyles={tagsStyles}
        baseStyle={styles.text}
        defaultTextProps={{ allowFontScaling: false }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: SIDE, paddingVertical: px2rem(10) },
  fullWidth: { marginHorizontal: 0 },
  text: { fontSize: px2rem(14), color: '#333333', letterSpacing: 0.1, lineHeight: px2rem(22) },
});
