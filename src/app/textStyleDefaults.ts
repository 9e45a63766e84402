/**
 * Constant text style values and app registration names; `as const` makes them readonly literal
 * types.
 */
export const textStyleDefaults = {
  defaultFontSize: 14,
  defaultLetterSpacing: 0.1,
  defaultTextColor: '#333333',
  defaultTextInputPlaceholderColor: '#7C808A',
} as const;

export const appRegistration = {
  name: 'sorvane',
  displayName: 'sorvane',
} as const;
