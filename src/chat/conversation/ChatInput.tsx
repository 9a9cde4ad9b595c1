/*
 * Shows the input bar of a conversation and keeps its draft in the chat store under the partner's
 * user id. Text typed into the field goes through a handler that also sends typing signals, while
 * emojis and the clearing after a send write the draft directly and send none. The panel flag is
 * local state, and the smiley button, the field's focus and the back button all act on it. Sending
 * hands the trimmed draft and metadata about both sides to the messaging module.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createRef, memo, useCallback, useRef, useState } from 'react';
import { BackHandler, Keyboard, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { EmojiOverlay } from '@/chat/emoji/EmojiOverlay';
import { sendTypingStatus, sendTypingStatusGone } from '@/chat/helpers';
import type { ChatJid } from '@/chat/identity';
import { ChatConfig, handleSendTextMessage } from '@/chat/messaging';
import { setTextMessage, useTextMessage } from '@/chat/store';
import { userStore } from '@/session';
import { COLORS } from '@/ui/colors';
import { IconButton } from '@/ui/components';
import { tw } from '@/ui/tw';

import { SendIcon, SmileyIcon } from './icons';
import { buildMessageMetadata } from './metadata';

/** The one text field of the chat input. */
export const chatInputRef = createRef<TextInput>();

/**
 * The user id keys the draft and goes into the metadata, while chatUser is the address the typing
 * signals are sent to; the send call is not given it.
 */
export interface ChatInputProps {
  chatUser: ChatJid;
  image: string;
  nickName: string;
  userId: string;
}

/**
 * Typing signals are sent without waiting, so each needs this handler to keep a failure from
 * becoming an unhandled rejection.
 */
const logSignalFailure = (error: unknown) => console.log('typing signal failed', error);

/** The draft of a partner, with the typing signals of the field's changes. */
function useDraftWithTyping(chatUser: ChatJid, userId: string) {
  const dispatch = useDispatch();
  const draft = useTextMessage(userId) ?? '';
  // The flag and the timer are refs because they must last across renders, and changing them
  // should not cause one.
  const isTyping = useRef(false);
  const typingGoneTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Writes the draft without any signal; use it for changes that do not come from the keyboard.
  const setMessage = useCallback(
    (message: string) => dispatch(setTextMessage({ userId, message })),
    [dispatch, userId],
  );

  const onChangeMessage = useCallback(
    (text: string) => {
      setMessage(text);
      // Each change restarts the wait, so the typing-gone signal counts from the last key, not the
      // first.
      if (typingGoneTimer.current) clearTimeout(typingGoneTimer.current);
      // Only the first change of a burst sends a signal; the flag holds back the others until the
      // timer resets it.
      if (!isTyping.current) {
        isTyping.current = true;
        sendTypingStatus(chatUser).catch(logSignalFailure);
      }
      // A pending timer outlives the screen, so the typing-gone signal still goes out.
      typingGoneTimer.current = setTimeout(() => {
        // Both refs are reset before the signal is sent, so the next key starts a new burst even
        // if sending fails.
        typingGoneTimer.current = null;
        isTyping.current = false;
        sendTypingStatusGone(chatUser).catch(logSignalFailure);
      }, ChatConfig.typingStatusGoneWaitTime);
    },
    [chatUser, setMessage],
  );

  return { draft, setMessage, onChangeMessage };
}

/** The bottom bar of a conversation: smiley toggle, text field, send button, emoji panel. */
export const ChatInput = memo(function ChatInput({
  chatUser,
  image,
  nickName,
  userId,
}: ChatInputProps) {
  const { draft, setMessage, onChangeMessage } = useDraftWithTyping(chatUser, userId);
  const [panelOpen, setPanelOpen] = useState(false);
  // Blank text counts as empty: "   " trims to "" and hides the send button. The send handler does
  // not check this itself, so it relies on the button being absent.
  const canSend = draft.trim() !== '';

  const handleSendMessage = useCallback(() => {
    // The text is taken from this render's draft, so emptying the store on the next line does not
    // affect what is sent. The member is read from the session store at the time of the press.
    const message = draft.trim();
    setMessage('');
    handleSendTextMessage({
      message,
      metadata: buildMessageMetadata(userStore.getState().user, { image, nickName, userId }),
    });
  }, [draft, image, nickName, userId, setMessage]);

  // Panel and keyboard take turns: closing the panel focuses the field again, opening it dismisses
  // the keyboard first.
  const handleCloseEmojiPicker = () => {
    if (panelOpen) {
      setPanelOpen(false);
      chatInputRef.current?.focus();
    } else {
      Keyboard.dismiss();
      setPanelOpen(true);
    }
  };

  const handleCloseEmojiWindow = useCallback(() => setPanelOpen(false), []);
  // The emoji goes to the end of the draft, wherever the cursor stands: "hi" becomes "hi😀".
  const handleEmojiSelect = useCallback(
    (emoji: string) => setMessage(`${draft}${emoji}`),
    [draft, setMessage],
  );

  // The listener exists only while the screen has focus. Without useCallback the effect would run
  // again on every render; with panelOpen as its dependency the listener is renewed when the panel
  // opens or closes, so it never acts on an outdated flag.
  useFocusEffect(
    useCallback(() => {
      const onBackPress = () => {
        // Returning false passes the press on to the next listener, such as navigation; true
        // consumes it after closing the panel.
        if (!panelOpen) return false;
        setPanelOpen(false);
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
      return () => subscription.remove();
    }, [panelOpen]),
  );

  // The emoji panel is always rendered and only told whether it is visible, so its own state, such
  // as the sticker mode, outlasts closing.
  return (
    <View>
      <View style={tw`flex-row items-center px-3 py-2 border-t border-brdr-primary-dm`}>
        <IconButton
          accessibilityLabel={panelOpen ? 'Close emoji panel' : 'Open emoji panel'}
          onPress={handleCloseEmojiPicker}
          className="mr-2"
        >
          <SmileyIcon stroke={panelOpen ? COLORS.lightBlue : COLORS.txtDmSecondary} />
        </IconButton>
        <InputBox
          draft={draft}
          panelOpen={panelOpen}
          canSend={canSend}
          onChangeText={onChangeMessage}
          onFocus={handleCloseEmojiWindow}
          onSend={handleSendMessage}
        />
      </View>
      <EmojiOverlay
        state={draft}
        setState={setMessage}
        visible={panelOpen}
        onClose={handleCloseEmojiWindow}
        onSelect={handleEmojiSelect}
        image={image}
        nickName={nickName}
        userId={userId}
      />
    </View>
  );
});

interface InputBoxProps {
  draft: string;
  panelOpen: boolean;
  canSend: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onSend: () => void;
}

// Its handlers are stable, so it is rebuilt only when the draft or the panel flag changes.
const InputBox = memo(function InputBox({
  draft,
  canSend,
  onChangeText,
  onFocus,
  onSend,
}: InputBoxProps) {
  // The field shows the stored draft, so changes made elsewhere, such as an added emoji or the
  // clearing after a send, appear in it too.
  return (
    <View
      style={tw`flex-1 h-[48px] flex-row items-center rounded-lg border border-brdr-primary-dm px-3`}
    >
      <TextInput
        ref={chatInputRef}
        value={draft}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder="Type message..."
        placeholderTextColor={COLORS.txtDmTertiary}
        style={[
          tw`flex-1 text-sm font-int-regular text-txt-dm-primary`,
          { minHeight: 20, maxHeight: 48 },
        ]}
      />
      {canSend ? (
        <IconButton accessibilityLabel="Send" onPress={onSend} className="ml-2">
          <SendIcon />
        </IconButton>
      ) : null}
    </View>
  );
});
