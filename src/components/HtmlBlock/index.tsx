// Phones bundle the HTML renderer with the app.
export { HtmlBlock, type HtmlBlockProps } from './HtmlBlock';
