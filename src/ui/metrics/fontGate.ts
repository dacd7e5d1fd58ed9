// What the phones' and the web's font loaders share: the face names the
// screens use and the root's gate.
import { useEffect, useState } from 'react';

export const fontFamily = Object.freeze({
  bold: 'SFProDisplay-Bold',
  semiBold: 'SFProDisplay-Semibold',
  regular: 'SFProDisplay-Regular',
  black: 'SFProDisplay-Black',
  heavy: 'SFProDisplay-Heavy',
});

/**
 * The root's gate over `load` (which never rejects): false until it has
 * settled, then true for every later reader. Starts the load if nobody has yet.
 */
export function fontsGate(load: () => Promise<void>): () => boolean {
  let settled = false;
  return function useFontsReady(): boolean {
    const [ready, setReady] = useState(settled);
    useEffect(() => {
      if (ready) return;
      let mounted = true;
      load().then(() => {
        settled = true;
        if (mounted) setReady(true);
      });
      return () => {
        mounted = false;
      };
    }, [ready]);
    return ready;
  };
}
