// The user card of a member view: read once when the view mounts (code 298);
// while it is off, photos and names answer nothing.
import { useState } from 'react';
import { useStore } from 'react-redux';

import { openUserCard, userCardsOn } from '@/dialogs/userCard';
import type { GroupMember } from '@/server/types/groups';
import type { RootState } from '@/state';
import { useAppDispatch } from '@/state/hooks';

export type OpenCard = ((member: GroupMember) => void) | undefined;

export function useUserCard(): OpenCard {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [open] = useState<OpenCard>(() =>
    userCardsOn(store.getState().customization.afterLoginCustomization)
      ? (member: GroupMember) => {
          if (member.id !== undefined) void openUserCard(member.id, dispatch);
        }
      : undefined,
  );
  return open;
}
