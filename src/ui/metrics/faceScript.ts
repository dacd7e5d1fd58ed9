/** A script Inter lacks, drawn in a Noto face of its own. */
export type FaceScript = 'arabic' | 'georgian';
