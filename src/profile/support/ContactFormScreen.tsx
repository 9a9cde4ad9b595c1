/*
 * Collects a support request and sends it as one multipart body. The issue and message live in the
 * form state and are validated by the schema on change; the photos live in a separate state list,
 * outside that validation. Sending builds the body from the values, photos and session e-mail,
 * posts it, and only on success clears the form and returns to the profile. A failure at either
 * step leaves everything in place for another try.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describeError, showErrorToast } from '@/api';
import type { MyProfileStackParamList } from '@/navigation';
import { useUserStore } from '@/session';
import {
  ActionSheet,
  Button,
  IconButton,
  KeyboardAvoid,
  LoadingModal,
  TextPrimary,
  TextSecondary,
  type ActionSheetRef,
} from '@/ui/components';
import { CloseIcon } from '@/ui/icons';
import { cn, tw } from '@/ui/tw';

import { buildContactFormData, useContactSupport } from './contactApi';
import {
  attachmentDetails,
  CONTACT_FORM_DEFAULT_VALUES,
  CONTACT_FORM_ISSUES,
  contactFormSchema,
  issueTitle,
  MAX_ATTACHMENTS,
  toAttachments,
  type Attachment,
  type ContactFormValues,
} from './contactForm';
import { FileIcon, PlusIcon } from './icons';
import { pickSupportPhotos } from './photoLibrary';
import { PickerInput } from './PickerInput';
import { TextInputMultiline } from './TextInputMultiline';

export type ContactSupportStackParamList = {
  ContactForm: undefined;
  /**
   * A list of uris, although this form passes one picture at a time.
   */
  ImageGallery: { images: string[] };
};

/**
 * `Profile` belongs to the surrounding stack, not this one. It is added to the type because a
 * successful send leaves for it, and `navigate` passes a route unknown to the nested stack up to
 * its parent.
 */
type Nav = NavigationProp<ContactSupportStackParamList & Pick<MyProfileStackParamList, 'Profile'>>;

/**
 * Shared by the photo tiles and the add tile so that two fit in a row; 48% twice leaves 4% for the
 * gap.
 */
const TILE = 'w-[48%] mb-3 rounded-xl';

/**
 * Holds no state: both presses go back to the form, which owns the attachment list.
 */
function AttachmentTile({
  file,
  onPress,
  onDelete,
}: {
  file: Attachment;
  onPress: () => void;
  onDelete: () => void;
}) {
  // The delete button sits beside the tile's own button, not inside it.
  return (
    <View style={tw.style(cn(TILE, 'flex-row items-center bg-secondary-bg'))}>
      <TouchableOpacity
        testID="attachment"
        accessibilityRole="button"
        onPress={onPress}
        style={tw`flex-1 flex-row items-center py-3 pl-3`}
      >
        <FileIcon />
        <View style={tw`flex-1 mx-2`}>
          <TextPrimary className="text-xs" numberOfLines={1}>
            {file.fileName}
          </TextPrimary>
          <TextSecondary className="text-[10px]">{attachmentDetails(file)}</TextSecondary>
        </View>
      </TouchableOpacity>
      <IconButton
        accessibilityLabel="Remove attachment"
        className="w-6 h-6 mr-3"
        onPress={onDelete}
      >
        <CloseIcon width={14} height={14} />
      </IconButton>
    </View>
  );
}

/** The support form: an issue, a message and up to three photos. */
export function ContactFormScreen() {
  const navigation = useNavigation<Nav>();
  const { bottom } = useSafeAreaInsets();
  // The selector picks out the e-mail alone, so other changes to the user do not render the form
  // again. It is undefined when there is no user.
  const email = useUserStore((state) => state.user?.email);
  const sheetRef = useRef<ActionSheetRef>(null);
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  // `mutateAsync` rejects on failure, which lets `handleSend` catch the error itself and skip the
  // clearing steps.
  const { mutateAsync, isPending } = useContactSupport();
  // `onChange` mode validates while the member types, which keeps `isValid`, and with it the Send
  // button, up to date.
  const { control, formState, handleSubmit, reset, setValue } = useForm<ContactFormValues>({
    resolver: zodResolver(contactFormSchema),
    mode: 'onChange',
    defaultValues: CONTACT_FORM_DEFAULT_VALUES,
  });
  // Subscribes to the issue id, so that the picker's title and the marked row in the sheet follow
  // a choice.
  const issue = useWatch({ control, name: 'issue' });

  const handleIssueSelectPress = (id: string) => {
    // The picker is no registered input and raises no change event, so the schema has to be run
    // explicitly for Send to react to the choice.
    setValue('issue', id, { shouldValidate: true, shouldDirty: true });
    sheetRef.current?.dismiss();
  };

  const handleAddFiles = async () => {
    const room = MAX_ATTACHMENTS - attachments.length;
    // The Expo picker reads a selection limit of 0 as no limit, so a full form must stop before
    // asking.
    if (room <= 0) return;
    try {
      const result = await pickSupportPhotos(room);
      // An error code is checked before a cancel, so a picker that could not open tells the
      // member, while a cancel stays silent.
      if (result.errorCode) {
        showErrorToast('CameraCanNotBeUsedInThisDevice');
        return;
      }
      if (result.didCancel) return;
      const picked = toAttachments(result.assets);
      // The updater works on the list as it is once the picker closes, not as it was at the press.
      // The slice keeps the maximum even if more pictures come back than asked for: with 2 held
      // and 2 picked, the first picked one stays and the other is dropped.
      if (picked.length > 0)
        setAttachments((held) => [...held, ...picked].slice(0, MAX_ATTACHMENTS));
    } catch (e) {
      // Errors thrown on the way are logged without a toast, and the held photos stay as they are.
      console.warn('Photo library:', describeError(e));
    }
  };

  const handleSeeImage = (file: Attachment) =>
    navigation.navigate('ImageGallery', { images: [file.uri] });

  // Matches by `uid`, so tiles with the same file name stay apart, and the remaining photos keep
  // their order.
  const handleDeleteFile = (uid: number) =>
    setAttachments((held) => held.filter((file) => file.uid !== uid));

  // Reached through `handleSubmit`, so the values have already passed the schema.
  const handleSend = async (values: ContactFormValues) => {
    try {
      // The body is built inside the `try` as well: a photo that can't be prepared ends in the
      // same toast as a failed request.
      await mutateAsync(await buildContactFormData(values, attachments, email));
    } catch (e) {
      console.warn('Support request:', describeError(e));
      showErrorToast('FailedToSendContactEmail');
      // Without this return a failed send would go on to clear the form and leave the screen.
      return;
    }
    // `reset` covers the issue and message only; the photos are separate state and need their own
    // clearing.
    reset(CONTACT_FORM_DEFAULT_VALUES);
    setAttachments([]);
    // `pop` goes back to the profile already below, removing the form, and hands it the flag that
    // the message was sent.
    navigation.navigate('Profile', { sentContactEmail: true }, { pop: true });
  };

  return (
    <View style={tw`flex-1 bg-primary-bg`}>
      <KeyboardAvoid
        contentContainerStyle={tw.style('grow px-4 pt-2', { paddingBottom: bottom + 16 })}
      >
        <TextSecondary className="text-center mb-6">
          We&apos;re here to help. Please fill out the form below, and our support team will get
          back to you as soon as possible.
        </TextSecondary>
        <PickerInput
          label="Issue"
          placeholder="Select ..."
          textValue={issueTitle(issue)}
          className="mb-4"
          testID="issue-picker"
          onPress={() => sheetRef.current?.present()}
        />
        <TextInputMultiline name="message" control={control} label="Message" testID="message" />
        <TextSecondary className="mt-4 mb-2">Attach file</TextSecondary>
        <View style={tw`flex-row flex-wrap justify-between`}>
          {attachments.map((file) => (
            <AttachmentTile
              key={file.uid}
              file={file}
              onPress={() => handleSeeImage(file)}
              onDelete={() => handleDeleteFile(file.uid)}
            />
          ))}
          {attachments.length < MAX_ATTACHMENTS ? (
            <TouchableOpacity
              testID="add-attachment"
              accessibilityRole="button"
              accessibilityLabel="Add photo"
              onPress={() => void handleAddFiles()}
              style={tw.style(
                cn(
                  TILE,
                  'aspect-square items-center justify-center border border-dashed border-gray-50',
                ),
              )}
            >
              <PlusIcon />
            </TouchableOpacity>
          ) : null}
        </View>
        <Button
          className="mt-6"
          disabled={!formState.isValid || isPending}
          onPress={handleSubmit(handleSend)}
        >
          Send
        </Button>
        <Button className="mt-3" variant="secondary" onPress={() => navigation.goBack()}>
          Cancel
        </Button>
      </KeyboardAvoid>
      <ActionSheet ref={sheetRef} title="Issues" height={480}>
        {CONTACT_FORM_ISSUES.map((item) => (
          <TouchableOpacity
            key={item.id}
            accessibilityRole="button"
            accessibilityState={{ selected: item.id === issue }}
            style={tw.style(
              cn(
                'w-full h-12 justify-center px-4 rounded-lg',
                item.id === issue && 'bg-secondary-bg',
              ),
            )}
            onPress={() => handleIssueSelectPress(item.id)}
          >
            <TextPrimary>{item.issue}</TextPrimary>
          </TouchableOpacity>
        ))}
      </ActionSheet>
      {isPending ? <LoadingModal /> : null}
    </View>
  );
}
