// Phones bundle the HTML renderer with the app.
export { HtmlDetails } from './HtmlDetails';
