// Whether a scroll position lies at the end of its content: the last pixel
// rows of a list count, since browsers and phones round offsets.
const SLACK = 2;

export function isAtEnd(offset: number, visibleLength: number, contentLength: number): boolean {
  return offset + visibleLength >= contentLength - SLACK;
}

export function isAtTop(offset: number): boolean {
  return offset <= 0;
}
