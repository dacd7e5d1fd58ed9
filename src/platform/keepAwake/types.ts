/** Keeps the display on while a reader is open; each tag is held and let go on its own. */
export interface KeepAwake {
  /** Never rejects: a device that refuses simply sleeps as usual. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
