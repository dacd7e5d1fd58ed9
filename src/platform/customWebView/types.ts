/** The event sent when the learner closes the in-app web view. */
export const CUSTOM_WEB_VIEW_CLOSED = 'CustomWebViewClosed';

/** A full-screen web view of the app's own, for e-learning made for phones. */
export interface CustomWebView {
  /** Opens the address titled `title`; settles once it is shown, never rejects. */
  openCustomWebView(url: string, title: string): Promise<void>;
  /** Calls `listener` on each `CustomWebViewClosed`; returns the removal. */
  addListener(event: typeof CUSTOM_WEB_VIEW_CLOSED, listener: () => void): () => void;
}
