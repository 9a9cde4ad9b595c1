/*
 * Draws the follow button and carries out the change behind it. A press runs one of two mutations,
 * chosen by the follow state the parent passed in, and each mutation refreshes the cached profile
 * and follow lists. The button keeps no follow state of its own: its label changes when the parent
 * passes a new value. After a success it shows a toast and reloads the signed-in member's own
 * profile into the session.
 */
import { TouchableOpacity } from 'react-native';

import { describeError, getApiError, getOwnProfile, showErrorToast } from '@/api';
import { memberSession } from '@/session/member';
import { PlusIcon } from '@/profile/support/icons';
import { LoadingModal, TextPrimary } from '@/ui/components';
import { CheckIcon } from '@/ui/icons';
import { showToast } from '@/ui/toast';
import { cn, tw } from '@/ui/tw';

import { useFollow, useUnfollow } from './followApi';

export interface PublicProfileFollowButtonProps {
  userId: string;
  /**
   * Missing counts as not following, so a press then follows.
   */
  isFollowing?: boolean;
  username?: string;
}

/** Follows or unfollows the shown member, then refreshes what the change touches. */
export function PublicProfileFollowButton({
  userId,
  isFollowing,
  username,
}: PublicProfileFollowButtonProps) {
  const followMutation = useFollow();
  const unfollowMutation = useUnfollow();
  // Stays true through the refetch too, because the mutations' onSuccess returns the refresh
  // promise.
  const pending = followMutation.isPending || unfollowMutation.isPending;

  const handlePress = async () => {
    const wasFollowing = isFollowing === true;
    try {
      await (wasFollowing ? unfollowMutation : followMutation).mutateAsync(userId);
    } catch (e) {
      const error = getApiError(e);
      // Only a text error is handed on; anything else leaves the wording to showErrorToast.
      showErrorToast(typeof error === 'string' ? error : undefined);
      return;
    }
    showToast({
      type: 'success',
      text1: wasFollowing ? `${username} unfollowed` : `Now you are following ${username}`,
    });
    // The follow change has already succeeded here, so a failed read is only logged and the stored
    // user stays as it was.
    try {
      memberSession.update(await getOwnProfile());
    } catch (e) {
      console.warn('Own profile after a follow change:', describeError(e));
    }
  };

  return (
    <>
      <TouchableOpacity
        testID="follow-button"
        accessibilityRole="button"
        onPress={() => void handlePress()}
        style={tw.style(
          cn(
            'h-10 px-3 flex-row items-center justify-center rounded-2xl',
            isFollowing ? 'border border-white' : 'bg-light-blue',
          ),
        )}
      >
        {isFollowing ? (
          <CheckIcon width={14} height={14} fill="#FFFFFF" />
        ) : (
          <PlusIcon width={16} height={16} />
        )}
        <TextPrimary className="ml-1 text-sm font-int-semibold text-white">
          {isFollowing ? 'Following' : 'Follow'}
        </TextPrimary>
      </TouchableOpacity>
      {pending ? <LoadingModal /> : null}
    </>
  );
}
