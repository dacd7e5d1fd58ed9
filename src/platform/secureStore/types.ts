/**
 * The device's protected credential store. Values are texts; a key that was
 * never written (or cannot be read back) answers null. Keys are plain names
 * made of letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
