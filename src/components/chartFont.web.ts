// The browser draws a chart's own text (SVG) in its default serif font: name the
// system font stack that react-native-web draws the app's Text in ("System").
export const chartFont: { fontFamily?: string } = {
  fontFamily: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
};
