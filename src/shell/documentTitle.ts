// The browser's title for the page: the screen's own title, else the one its
// route was opened with (an activity's, a unit's), else the app's name. A
// route's name ("ActivityDetail") means nothing to a person and is never shown.
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function documentTitle(
  options: { title?: unknown } | undefined,
  route: { params?: unknown } | undefined,
  appName: string,
): string {
  const params = route?.params as { title?: unknown } | undefined;
  return textOf(options?.title) || textOf(params?.title) || appName;
}
