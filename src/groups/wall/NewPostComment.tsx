// A comment on a wall post, an answer to a comment, or an edit of one's own
// comment, with at most one picture, one file and one video link.
import { useRoute, type RouteProp } from '@react-navigation/native';

import { language } from '@/i18n/language';
import type { AppStackParamList } from '@/navigation/routes';
import { commentWay } from './composerModel';
import { commentComposerStart } from './composerRules';
import { ComposerScreen, useComposerModel, wallWriteServices } from './ComposerScreen';

export function NewPostComment() {
  const params = useRoute<RouteProp<AppStackParamList, 'NewPostComment'>>().params ?? {};
  const editing = params.isNew === false;
  const model = useComposerModel(
    () => commentComposerStart(editing ? params.post : undefined),
    () =>
      commentWay(
        {
          isNew: params.isNew,
          postToChild: params.postToChild,
          parentId: params.parentId,
          objectId: params.objectId,
          post: params.post,
        },
        wallWriteServices,
      ),
    params.refreshPosts,
  );
  return (
    <ComposerScreen
      testID="new-post-comment"
      title={language.writeComment}
      placeholder={`${language.writeComment}...`}
      model={model}
      canAttach
    />
  );
}
