// The web-view workspace as one route group: the two H5 tabs and the stack web views share the
// bridge host and the page view, and Expo's web export hoists every module that two split chunks
// share into a script loaded with the first screen. One import target keeps them all in one chunk,
// fetched the first time any of them opens.
export { HtmlView } from '../navigation/HtmlView';
export { MyHtmlNoHeaderIconView } from './MyHtmlNoHeaderIconView';
export { MyHtmlView } from './MyHtmlView';
export { OnlineTransport } from './OnlineTransport';
export { SupplyHall } from './supplyHall';
export { TuanyouHtml } from './TuanyouHtml';
