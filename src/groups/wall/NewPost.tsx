// A new post on the group's wall, or an edit of one's own post: a text with
// at most one picture, one file and one video link.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { language } from '@/i18n/language';
import type { AppStackParamList } from '@/navigation/routes';
import { gaSendView } from '@/session/push/messaging';
import { postWay } from './composerModel';
import { postComposerStart } from './composerRules';
import { ComposerScreen, useComposerModel, wallWriteServices } from './ComposerScreen';

export function NewPost() {
  const params = useRoute<RouteProp<AppStackParamList, 'NewPost'>>().params ?? {};
  useState(() => void gaSendView('AddNewPost'));
  const model = useComposerModel(
    () => postComposerStart(params),
    () =>
      postWay(
        { groupId: params.socialGroup?.Id ?? '', isNew: params.isNew, post: params.post },
        wallWriteServices,
      ),
    params.refreshPosts,
  );
  return (
    <ComposerScreen
      testID="new-post"
      title={language.shareOnWall}
      placeholder={language.whatToShare}
      model={model}
      canAttach={params.socialGroup?.CanAddFileToWallPost === true}
    />
  );
}
