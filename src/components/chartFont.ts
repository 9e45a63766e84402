/** The font props of text that a chart draws itself: on phones the chart's text is drawn in the system font, as the app's own text is. */
export const chartFont: { fontFamily?: string } = {};
