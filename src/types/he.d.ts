// The package ships without declarations; only the decoder is used.
declare module 'he' {
  export interface DecodeOptions {
    isAttributeValue?: boolean;
    strict?: boolean;
  }
  export function decode(html: string, options?: DecodeOptions): string;
}
