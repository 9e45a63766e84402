import { screen } from '@testing-library/react-native';
import { defaultFallbackFonts } from 'react-native-render-html';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { HtmlBlock } from '../HtmlBlock';

// Phones bundle the renderer from its untranspiled source (its "react-native" entry), where
// every element is a jsx() call; Jest would otherwise load the compiled createElement build.
jest.mock('react-native-render-html', () => jest.requireActual('react-native-render-html/src/index'));

const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

test('through the phone entry, tags and inline styles look as they do in the preview', () => {
  renderWithProviders(
    <HtmlBlock html={'<h1>开店指南</h1><p>正文<strong>加粗</strong><em>斜体</em><span style="color:red">红字</span><code>a=1</code></p>'} />,
    { navigation: false },
  );
  expect(styleOf('加粗').fontWeight).toBe('bold');
  expect(styleOf('斜体').fontStyle).toBe('italic');
  expect(styleOf('红字').color).toBe('red');
  expect(styleOf('a=1').fontFamily).toBe(defaultFallbackFonts.monospace);
  expect(styleOf('正文').fontSize).toBe(14);
  expect(Number(styleOf('开店指南').fontSize)).toBeGreaterThan(14);
});
