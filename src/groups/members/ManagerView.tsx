// A manager's members tab: the member summary with See All and Invite, the
// managers with their names line, and the requests waiting for approval.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { getEncryptedPhotoURL } from '@/server/services/photos';
import type { GroupMember } from '@/server/types/groups';
import { Colors, useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, sizes, Text, TouchableOpacity } from '@/ui/metrics';
import { EmptyStateView, PersonPhoto } from '@/ui/views';
import {
  fullName,
  managersBubble,
  managersLine,
  memberBubble,
  membersSentence,
  requestDate,
} from './memberRules';
import { PhotoRow } from './PhotoRow';
import { useUserCard, type OpenCard } from './useUserCard';

/**
 * Draws the tab a group's manager sees, from lists and callbacks handed in as props; it loads
 * nothing itself except photo addresses. ManagerView decides which of its three blocks appear: the
 * photo strip, the managers and the waiting requests. Presses on a person go to the card opener
 * from useUserCard, See All and Invite go to the navigation callbacks, and Approve and Decline go
 * through WaitingApprovalItem. That row holds only its own busy flag and photo; the request leaves
 * the screen when the parent passes a shorter list.
 */
const emptyIcon = require('../../../assets/images/noEducationIcon.png') as number;

export interface ManagerViewProps {
  members: readonly GroupMember[];
  /**
   * Given apart from members because the two can differ: the photo strip's bubble is worked out
   * from both numbers, the sentence under it from this one alone.
   */
  totalMember: number;
  waitingapprovals: readonly GroupMember[];
  navigateSeeAll: () => void;
  navigateInviteMember: () => void;
  /**
   * The promise has to settle once the answer is done, because the row keeps both its buttons
   * disabled until then. The same holds for the reject callback.
   */
  approveTheWaitingApproval: (userId: number) => Promise<void>;
  rejectTheWaitingApproval: (userId: number) => Promise<void>;
}

export function ManagerView(props: ManagerViewProps) {
  const colors = useThemeColors();
  // Picks the managers out of the members passed in, so one who isn't in that list isn't shown.
  // The flag must be exactly true: of three members with true, false and no flag, one is kept.
  const managers = props.members.filter((member) => member.IsManager === true);
  // The blocks are independent of each other. With no members the empty view takes the place of
  // the photo strip, including its See All and Invite buttons, while waiting requests are still
  // listed below.
  return (
    <ScrollView
      testID="members-manager-view"
      style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
      contentContainerStyle={styles.content}
    >
      {props.members.length === 0 ? (
        <EmptyStateView icon={emptyIcon} message={language.noAnyMember} />
      ) : (
        <MemberPhotoStrip
          members={props.members}
          memberCount={props.totalMember}
          navigateSeeAll={props.navigateSeeAll}
          navigateInviteMember={props.navigateInviteMember}
        />
      )}
      {managers.length > 0 ? <GroupManagersStrip managers={managers} /> : null}
      {props.waitingapprovals.length > 0 ? (
        <WaitingApprovalsBlock
          waitingapprovals={props.waitingapprovals}
          approveTheWaitingApproval={props.approveTheWaitingApproval}
          rejectTheWaitingApproval={props.rejectTheWaitingApproval}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Shows the members' photos in a row with the invite button beside it. The bubble needs the number
 * of people passed in as well as the group's total, which is why members.length and memberCount
 * both go to memberBubble.
 */
export function MemberPhotoStrip({
  members,
  memberCount,
  navigateSeeAll,
  navigateInviteMember,
}: {
  members: readonly GroupMember[];
  memberCount: number;
  navigateSeeAll: () => void;
  navigateInviteMember: () => void;
}) {
  const colors = useThemeColors();
  // Can be undefined, as the checks in the other blocks show; it is passed on to PhotoRow as it
  // is.
  const openCard = useUserCard();
  return (
    <View testID="member-photo-strip" style={styles.block}>
      <TouchableOpacity
        testID="members-see-all"
        accessibilityRole="link"
        onPress={navigateSeeAll}
        style={styles.seeAll}
      >
        <Text style={[styles.link, { color: colors.resultBlueText }]}>{language.seeAll1}</Text>
      </TouchableOpacity>
      <View style={styles.stripLine}>
        <PhotoRow
          testID="member-photos"
          people={members}
          bubble={memberBubble(members.length, memberCount)}
          openCard={openCard}
        />
        <TouchableOpacity
          testID="members-invite"
          accessibilityRole="button"
          onPress={navigateInviteMember}
          style={styles.inviteButton}
        >
          <Text style={styles.invitePlus}>+</Text>
          <Text style={styles.inviteText}>{` ${language.invite}`}</Text>
        </TouchableOpacity>
      </View>
      <Text testID="members-count" style={[styles.sentence, { color: colors.primaryTextColor }]}>
        {membersSentence(memberCount)}
      </Text>
    </View>
  );
}

/**
 * Shows the managers twice, as photos and as a line of names. managersLine returns the line in
 * parts: those with a member are names, drawn bold and pressable when a card can be opened, and
 * the others are the plain text between them.
 */
export function GroupManagersStrip({ managers }: { managers: readonly GroupMember[] }) {
  const colors = useThemeColors();
  const openCard = useUserCard();
  // The parts are keyed by index, which suffices as they hold no state of their own. The
  // exclamation mark in onPress is needed because TypeScript forgets the check on part.member
  // inside a callback that runs later.
  return (
    <View testID="group-managers-strip" style={[styles.block, styles.ruled]}>
      <Text role="heading" style={[styles.title, { color: colors.primaryTextColor }]}>
        {language.groupManagers}
      </Text>
      <PhotoRow
        testID="manager-photos"
        people={managers}
        bubble={managersBubble(managers.length)}
        openCard={openCard}
      />
      <Text testID="managers-line" style={[styles.names, { color: colors.primaryTextColor }]}>
        {managersLine(managers).map((part, index) =>
          part.member && openCard ? (
            <Text
              key={index}
              accessibilityRole="button"
              onPress={() => openCard(part.member!)}
              style={styles.name}
            >
              {part.text}
            </Text>
          ) : (
            <Text key={index} style={part.member ? styles.name : undefined}>
              {part.text}
            </Text>
          ),
        )}
      </Text>
    </View>
  );
}

/**
 * Lists the requests in the order given and hands each row the same two callbacks. ManagerView
 * leaves the block out when there are none, so the heading never stands alone there.
 */
export function WaitingApprovalsBlock({
  waitingapprovals,
  approveTheWaitingApproval,
  rejectTheWaitingApproval,
}: {
  waitingapprovals: readonly GroupMember[];
  approveTheWaitingApproval: (userId: number) => Promise<void>;
  rejectTheWaitingApproval: (userId: number) => Promise<void>;
}) {
  const colors = useThemeColors();
  const openCard = useUserCard();
  // Keying by member id keeps a row's busy flag and photo with its person: when the first of three
  // requests is answered and removed, the second doesn't inherit its state. The index is used only
  // for a member without an id.
  return (
    <View testID="waiting-approvals" style={[styles.block, styles.ruled]}>
      <Text role="heading" style={[styles.title, { color: colors.primaryTextColor }]}>
        {language.waitingApprovals}
      </Text>
      {waitingapprovals.map((member, index) => (
        <WaitingApprovalItem
          key={String(member.id ?? `row-${index}`)}
          member={member}
          openCard={openCard}
          approveTheWaitingApproval={approveTheWaitingApproval}
          rejectTheWaitingApproval={rejectTheWaitingApproval}
        />
      ))}
    </View>
  );
}

/** The request's photo address, asked once for its own member. */
function useWaitingPhoto(member: GroupMember): string | undefined | null {
  // Three values are told apart: null while the address is awaited, undefined when there is no
  // photo to show, and a string once the address is there.
  const [photo, setPhoto] = useState<string | undefined | null>(null);
  const hasPhoto = typeof member.PhotoURL === 'string' && member.PhotoURL !== '';
  useEffect(() => {
    // Without a photo nothing is asked and the state stays null; the return at the end covers that
    // case.
    if (!hasPhoto) return;
    let live = true;
    void getEncryptedPhotoURL(member).then((address) => {
      // Ignores an answer that arrives after the row has gone or has been given another member
      // object, since the cleanup has by then turned live off.
      if (live) setPhoto(address);
    });
    return () => {
      live = false;
    };
  }, [hasPhoto, member]);
  // Someone without a photo gets undefined at once and not the waiting null, so the row goes
  // straight to PersonPhoto without the blank circle.
  return hasPhoto ? photo : undefined;
}

/**
 * One request with its person, date and two answers. The row doesn't remove itself after an
 * answer; it reports through the callbacks and is drawn for as long as the parent lists the
 * member.
 */
export function WaitingApprovalItem({
  member,
  openCard,
  approveTheWaitingApproval,
  rejectTheWaitingApproval,
}: {
  member: GroupMember;
  openCard: OpenCard;
  approveTheWaitingApproval: (userId: number) => Promise<void>;
  rejectTheWaitingApproval: (userId: number) => Promise<void>;
}) {
  const colors = useThemeColors();
  // One answer at a time: a second tap while the first runs would only be refused.
  const [busy, setBusy] = useState(false);
  const photo = useWaitingPhoto(member);
  const id = Number(member.id);
  // Takes the operation first and returns the press handler, so Approve and Decline share one busy
  // flag: while an approval runs, the same person can't be declined.
  const act = (operation: (userId: number) => Promise<void>) => async () => {
    if (busy) return;
    setBusy(true);
    try {
      // There is no catch here, so an operation is expected to report its own failure to the user;
      // this row only waits for the end.
      await operation(id);
    } finally {
      // In finally, so the buttons come back after a failure too and the manager can answer again.
      setBusy(false);
    }
  };
  // When requestDate yields nothing to show, the date line is left out and the name stands alone.
  const date = requestDate(member.AddDate);
  // Only null, the waiting state, draws the blank circle. It has the size of the photo that
  // follows, so the texts beside it don't move when the address arrives.
  const photoView =
    photo === null ? (
      <View style={[styles.photoGround, { backgroundColor: colors.textInputBackgroundColor }]} />
    ) : (
      <PersonPhoto path={photo} size={sizes.smallImageSize} />
    );
  // The person part is a button only when a card can be opened; otherwise it is disabled and
  // carries no button role, so a screen reader doesn't announce a press that does nothing.
  return (
    <View testID={`waiting-${String(member.id)}`} style={styles.waitingRow}>
      <TouchableOpacity
        accessibilityRole={openCard ? 'button' : undefined}
        disabled={!openCard}
        onPress={() => openCard?.(member)}
        style={styles.waitingPerson}
      >
        {photoView}
        <View style={styles.waitingTexts}>
          <Text numberOfLines={2} style={[styles.name, { color: colors.primaryTextColor }]}>
            {fullName(member)}
          </Text>
          {date ? (
            <Text testID="waiting-date" style={[styles.date, { color: colors.primaryTextColor }]}>
              {date}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID={`approve-${String(member.id)}`}
          accessibilityRole="button"
          disabled={busy}
          onPress={act(approveTheWaitingApproval)}
          style={[styles.approve, busy && styles.waiting]}
        >
          <Text style={styles.approveText}>{language.approve}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`decline-${String(member.id)}`}
          accessibilityRole="button"
          disabled={busy}
          onPress={act(rejectTheWaitingApproval)}
          style={[styles.decline, busy && styles.waiting]}
        >
          <Text style={[styles.declineText, { color: colors.primaryTextColor }]}>
            {language.decline}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Has to stay above the styles: StyleSheet.create reads it while the module loads, and a const
 * used before its declaration throws. It equals the size given to PersonPhoto in the waiting row,
 * and the two should change together.
 */
const photoSize = sizes.smallImageSize;

/**
 * photoGround becomes a circle through a radius of half its side, so 40 gives 20. waitingPerson
 * may take at most 40% of the row, 120 of 300, which leaves the rest to the two buttons however
 * long the name is. The name style serves both the managers' line and the waiting rows, so a
 * change shows in both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: actuatedNormalize(30) },
  block: { paddingHorizontal: actuatedNormalize(20), paddingVertical: actuatedNormalize(12) },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.thirdColor },
  seeAll: { alignSelf: 'flex-end', paddingVertical: actuatedNormalize(4) },
  link: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(14) },
  stripLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: actuatedNormalize(8),
  },
  inviteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.buttonText,
    borderRadius: actuatedNormalize(18),
    paddingHorizontal: actuatedNormalize(14),
    paddingVertical: actuatedNormalize(6),
  },
  invitePlus: { color: 'white', fontFamily: fontFamily.bold, fontSize: actuatedNormalize(20) },
  inviteText: { color: 'white', fontFamily: fontFamily.bold, fontSize: actuatedNormalize(14) },
  sentence: {
    marginTop: actuatedNormalize(10),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    textAlign: 'left',
  },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(16),
    marginBottom: actuatedNormalize(10),
    textAlign: 'left',
  },
  names: {
    marginTop: actuatedNormalize(10),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    textAlign: 'left',
  },
  name: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(14), textAlign: 'left' },
  waitingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: actuatedNormalize(8),
  },
  waitingPerson: { flexDirection: 'row', alignItems: 'center', maxWidth: '40%', flexShrink: 1 },
  photoGround: { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
  waitingTexts: { marginStart: actuatedNormalize(8), flexShrink: 1 },
  date: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12), textAlign: 'left' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  approve: {
    backgroundColor: Colors.buttonText,
    borderRadius: actuatedNormalize(16),
    paddingHorizontal: actuatedNormalize(12),
    paddingVertical: actuatedNormalize(6),
  },
  approveText: { color: 'white', fontFamily: fontFamily.bold, fontSize: actuatedNormalize(13) },
  decline: {
    marginStart: actuatedNormalize(8),
    paddingHorizontal: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(6),
  },
  declineText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13) },
  waiting: { opacity: 0.6 },
});
