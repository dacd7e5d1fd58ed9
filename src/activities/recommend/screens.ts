// Both recommend screens come in one chunk: they share the search-and-pick
// screen, which apart would sit in the scripts every page loads first.
export { Recommend } from './Recommend';
export { RequestForEmployees } from './RequestForEmployees';
