// The inline post player, fetched when the first post with a company video is
// drawn: the wall and the group lists need none of the player's code.
import { onDemandView } from '@/ui/onDemandView';

export const PostVideoInline = onDemandView(
  () => import('@/ui/postVideo/PostVideoInline'),
  'PostVideoInline',
  { opaque: false, busyTestID: 'post-video-loading' },
);
