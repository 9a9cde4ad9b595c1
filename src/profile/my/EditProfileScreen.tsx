/*
 * Lets the member edit the profile and sends the result as one multipart request. The stored user
 * plays two parts: it fills the form once at mount, and it feeds the header, pictures and account
 * buttons live. Text, gender, date and photo live in the form and are checked by one schema, while
 * a new wallpaper is kept in separate state and joins only when the request is built. A successful
 * answer is merged into the member session, which redraws the parts read from the store. Changing
 * the e-mail or password leaves for other stacks and does not save the form.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StatusBar, TouchableOpacity, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { describeError, getApiError, showErrorToast, userApi } from '@/api';
import type { MyProfileStackParamList } from '@/navigation';
import { showCodeSendingFailure } from '@/auth/otp';
import {
  buildProfileForm,
  chooseCameraOrGallery,
  DateInput,
  GalleryIcon,
  GenderButton,
  GenderSheet,
  ImagePickerContainer,
  pickedImageOf,
  type ImageSource,
  type PickedImage,
} from '@/auth/profileForm';
import { DeleteOrLogout } from '@/profile/account/DeleteOrLogout';
import { sendOldAddressCode } from '@/profile/account/emailChangeStart';
import { WALLPAPER_HEIGHT } from '@/profile/components';
import { memberSession } from '@/session/member';
import { userStore, useUserStore } from '@/session';
import {
  Button,
  Caption,
  IconButton,
  KeyboardAvoid,
  LoadingModal,
  StyledImage,
  TextInput,
  TextPrimary,
  Title,
  type ActionSheetRef,
} from '@/ui/components';
import { BackArrowIcon } from '@/ui/icons';
import { IMAGES } from '@/ui/images';
import { showToast } from '@/ui/toast';
import { tw } from '@/ui/tw';

import { editProfileDefaults, mergeSavedUser } from './editProfile';
import { editProfileSchema, type EditProfileValues } from './editProfileSchema';
import { NicknameInput } from './NicknameInput';

type Props = NativeStackScreenProps<MyProfileStackParamList, 'EditProfile'>;

/** Editing of the member's names, gender, birth date, photo and wallpaper. */
export function EditProfileScreen({ navigation }: Props) {
  // Subscribes to the user, so a merged save redraws the name, pictures and account buttons. The
  // form fields do not follow it.
  const user = useUserStore((state) => state.user);
  const { top } = useSafeAreaInsets();
  // Outside the form, so the schema does not check it and picking one does not affect whether
  // saving is allowed. It stays set after a save, and the next save sends it again.
  const [wallpaper, setWallpaper] = useState<PickedImage>();
  const [pickerOpen, setPickerOpen] = useState(false);
  // This flag and `sendingCode` share one loading modal; it shows while either is true, so every
  // way out of a handler has to reset its own flag.
  const [saving, setSaving] = useState(false);
  const [sendingCode, setSendingCode] = useState(false);
  const genderSheet = useRef<ActionSheetRef>(null);
  // Filled once from the stored user; later changes of the user do not reset the form.
  const [defaults] = useState(() => editProfileDefaults(userStore.getState().user));

  // `handleSubmit` runs the resolver first and calls the save handler only with values that pass
  // the schema.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<EditProfileValues>({
    resolver: zodResolver(editProfileSchema),
    defaultValues: defaults,
  });
  // Watches all fields, so each edit renders the screen again and the validity below is computed
  // from current values.
  const values = useWatch({ control });
  // Checked directly on each render, which makes the button right from the first one without
  // waiting for the asynchronous resolver. It uses the resolver's schema; with a different one the
  // button could be enabled for a form that `handleSubmit` rejects.
  const isValid = editProfileSchema.safeParse(values).success;
  const { gender, birthdate } = values;
  // False also while no user is stored, which hides "Change" and "Change Password".
  const internal = user?.auth_type === 'internal';

  const pickedPhoto = pickedImageOf(values.profile_photo);
  // A picked picture wins over the stored one, and the bundled default comes last. A stored
  // wallpaper of blanks only, such as '  ', trims to the empty text and so also gives the default.
  const wallpaperSource = wallpaper
    ? { uri: wallpaper.uri }
    : user?.wallpaper?.trim()
      ? { uri: user.wallpaper }
      : IMAGES.defaultWallpaper;

  const pickWallpaper = async () => {
    const image = await chooseCameraOrGallery('gallery');
    // Without an image, as after a cancelled picker, the earlier choice stays.
    if (image) setWallpaper(image);
  };

  const pickPhoto = async (source: ImageSource) => {
    const image = await chooseCameraOrGallery(source);
    // `setValue` bypasses the field's own change handler, so validation has to be requested for
    // the error state to follow.
    if (image) setValue('profile_photo', image, { shouldValidate: true });
  };

  // Runs with validated values only. The request body is built inside the `try`, so a failure
  // there is reported in the same way as a refused request.
  const handleSaveChanges = async (form: EditProfileValues) => {
    setSaving(true);
    try {
      const answer = await userApi.editProfile(await buildProfileForm(form, wallpaper));
      // Read again after the request, because the user seen at render time may be outdated by
      // then. If nobody is stored any more, nothing is merged and the error toast shows.
      const stored = userStore.getState().user;
      if (answer?.user && stored) {
        // Merging instead of replacing keeps stored values that the answer must not overwrite:
        // with 3 followers stored and 99 in the answer, 3 stays.
        memberSession.update(mergeSavedUser(stored, answer.user));
        setSaving(false);
        showToastSaved();
      } else {
        setSaving(false);
        showErrorToast();
      }
    } catch (failure) {
      console.log('Profile edit failed:', describeError(failure));
      setSaving(false);
      // The error may be an object as well as a text code. Only a text is passed on, so
      // 'NicknameExists' gets its own message and anything else the general toast.
      const code = getApiError(failure);
      showErrorToast(typeof code === 'string' ? code : undefined);
    }
  };

  // Sends the code to the current address first and navigates only once that succeeded, so the
  // code screen never opens from here after a refused sending.
  const handleChangeEmailPress = async () => {
    if (!user) return;
    setSendingCode(true);
    try {
      await sendOldAddressCode(user);
      // Reset before navigating: this screen stays mounted below the code screen, and a flag left
      // true would keep the loading modal drawn.
      setSendingCode(false);
      navigation.navigate('ChangeEmailStack', { screen: 'OldEmailOTP' });
    } catch (failure) {
      setSendingCode(false);
      showCodeSendingFailure(failure);
    }
  };

  // Serves both opening and cancelling. The updater form works on the latest state, not on the
  // value of the render that created the handler.
  const togglePicker = () => setPickerOpen((open) => !open);

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={tw`flex-1 bg-primary-bg`}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <KeyboardAvoid contentContainerStyle={tw`grow pb-8`}>
        <View style={[tw`w-full items-center justify-center`, { height: WALLPAPER_HEIGHT }]}>
          <StyledImage
            source={wallpaperSource}
            resizeMode="cover"
            className="absolute inset-0 w-full h-full"
            testID="edit-wallpaper"
          />
          <IconButton
            rounded
            accessibilityLabel="Back"
            className="absolute left-4 w-10 h-10"
            style={{ top: top + 8 }}
            onPress={() => navigation.goBack()}
          >
            <BackArrowIcon width={20} height={20} />
          </IconButton>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Change wallpaper"
            onPress={() => void pickWallpaper()}
            style={tw`flex-row items-center gap-2 px-3 py-2 rounded-full bg-[#00000066]`}
          >
            <GalleryIcon width={14} height={14} />
            <Caption className="text-white">Change wallpaper</Caption>
          </TouchableOpacity>
        </View>
        {/* Raised over the band's lower edge; presses beside the avatar reach the band's buttons. */}
        <View pointerEvents="box-none" style={tw`-mt-10 px-5 items-center`}>
          <ImagePickerContainer
            file={pickedPhoto?.uri ?? user?.profile_photo ?? null}
            handleChooseCameraOrGallery={(source) => void pickPhoto(source)}
          />
          <Title className="text-2xl text-center mt-3">{user?.username}</Title>
          <Controller
            control={control}
            name="nickname"
            render={({ field }) => (
              <NicknameInput
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                error={errors.nickname}
              />
            )}
          />
        </View>
        <View style={tw`px-5 mt-6`}>
          <TextInput
            name="username"
            control={control}
            label="Name, surname"
            error={errors.username}
            accessibilityLabel="Name, surname"
          />
          <TextInput
            name="email"
            control={control}
            label="Email"
            error={errors.email}
            editable={false}
            accessibilityLabel="Email"
            endIcon={
              internal ? (
                <Button
                  size="small"
                  variant="error"
                  className="w-20 mr-2"
                  onPress={() => void handleChangeEmailPress()}
                >
                  Change
                </Button>
              ) : undefined
            }
          />
          <View style={tw`flex-row gap-3 mb-6`}>
            <View style={tw`flex-1`}>
              <TextPrimary className="mb-2">Gender</TextPrimary>
              <GenderButton
                gender={gender}
                placeholder="Gender"
                onPress={() => genderSheet.current?.present()}
              />
            </View>
            <View style={tw`flex-1`}>
              <TextPrimary className="mb-2">Date of birth</TextPrimary>
              <DateInput
                open={pickerOpen}
                date={birthdate ?? new Date()}
                selectedDate={birthdate}
                togglePicker={togglePicker}
                onCancel={togglePicker}
                onConfirm={(date) => {
                  // The date goes in through `setValue` because `DateInput` is not bound to the
                  // form's control.
                  setValue('birthdate', date, { shouldValidate: true });
                  // Closes explicitly instead of toggling, so a repeated confirm can not open the
                  // picker again.
                  setPickerOpen(false);
                }}
                error={errors.birthdate}
              />
            </View>
          </View>
          <Button size="small" disabled={!isValid} onPress={handleSubmit(handleSaveChanges)}>
            Save Changes
          </Button>
          {internal ? (
            <Button
              size="small"
              className="mt-3"
              onPress={() => navigation.navigate('ChangePasswordStack', { screen: 'Password' })}
            >
              Change Password
            </Button>
          ) : null}
          <DeleteOrLogout />
        </View>
      </KeyboardAvoid>
      {saving || sendingCode ? <LoadingModal /> : null}
      <GenderSheet
        sheetRef={genderSheet}
        value={gender}
        onSelect={(next) => {
          // Choosing the current gender again leaves the form untouched, but the sheet closes in
          // both cases.
          if (next !== gender) setValue('gender', next, { shouldValidate: true });
          genderSheet.current?.dismiss();
        }}
      />
    </SafeAreaView>
  );
}

/**
 * A function declaration is hoisted, so the component above can use it.
 */
function showToastSaved() {
  showToast({ type: 'success', text1: 'Successfully updated' });
}
