import { actuatedNormalize } from '@/ui/metrics';

/** The space the host leaves around every content but the full-screen image. */
export const DEFAULT_CONTENT_MARGIN = actuatedNormalize(20);
