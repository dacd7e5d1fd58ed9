/** A photo from the library or the camera. */
export interface PickedImage {
  /** A file address on phones, a blob: address on the web. */
  uri: string;
  /** None when the platform gives no name. */
  fileName?: string | null;
  /** The MIME type. */
  type: string;
  /** In bytes. */
  size: number;
}

/** One document of any type. */
export interface PickedDocument {
  uri: string;
  name: string;
  type: string;
  size: number;
}

/**
 * The system's pickers. Each answers null when the user left without a
 * choice or the picker failed: the caller then stays where it was.
 */
export interface PickersFacility {
  pickPhoto(): Promise<PickedImage | null>;
  takePhoto(): Promise<PickedImage | null>;
  pickDocument(): Promise<PickedDocument | null>;
}
