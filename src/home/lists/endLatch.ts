// The end-of-list latch of a paged list: the list's end asks for one page and
// latches; what opens the latch again decides when the next end may ask.
// Phones open it when a fling begins; the web sends no fling, so there a page
// that added rows opens it (the end has moved). Whatever the platform, a new
// first page starts a new list, and a page that failed is asked again.

export type LatchEvent =
  | 'endAsked'
  | 'flingBegan'
  | 'firstPageLoad'
  | 'appendAddedRows'
  | 'appendAddedNothing'
  | 'appendFailed';

export function nextLatch(latched: boolean, event: LatchEvent, web: boolean): boolean {
  switch (event) {
    case 'endAsked':
      return true;
    case 'flingBegan':
    case 'firstPageLoad':
    case 'appendFailed':
      return false;
    case 'appendAddedRows':
      return web ? false : latched;
    case 'appendAddedNothing':
      return latched;
  }
}
