/*
 * Checks the styles and props that the app's text and input components put on the rendered
 * elements, both by default and when the caller sets the same ones.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../Text';
import { TextInput } from '../TextInput';

describe('text defaults', () => {
  test('a plain text is 14 units, letter spacing 0.1, #333333, no font scaling', () => {
    render(<Text>你好</Text>);
    const text = screen.getByText('你好');
    // Flattening merges a style list into one object in which later entries win, so this compares
    // what takes effect.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 14, letterSpacing: 0.1, color: '#333333' });
    expect(text.props.allowFontScaling).toBe(false);
  });

  test("the caller's style wins", () => {
    render(<Text style={{ fontSize: 20, color: '#FF0000' }}>大字</Text>);
    // Overriding goes key by key: the letter spacing, which the caller leaves out, keeps its
    // default.
    expect(StyleSheet.flatten(screen.getByText('大字').props.style)).toMatchObject({
      fontSize: 20,
      color: '#FF0000',
      letterSpacing: 0.1,
    });
  });

  test('an input keeps the app placeholder colour whatever the caller sets', () => {
    // Unlike a text's style, this prop is not the caller's to change: the red is discarded.
    render(<TextInput placeholder="请输入手机号" placeholderTextColor="#FF0000" />);
    const input = screen.getByPlaceholderText('请输入手机号');
    expect(input.props.placeholderTextColor).toBe('#7C808A');
    expect(input.props.underlineColorAndroid).toBe('transparent');
    expect(input.props.allowFontScaling).toBe(false);
  });
});
