import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showErrorToast } from '@/api';
import { fillProfile } from '@/api/userApi';
import { memberSession } from '@/session/member';
import type { RootStackParamList } from '@/navigation';
import {
  Button,
  KeyboardAvoid,
  LoadingModal,
  TextInput,
  Title,
  type ActionSheetRef,
} from '@/ui/components';
import { tw } from '@/ui/tw';

import { AuthLogo } from './AuthForm';
import { showFailureCode } from './errors';
import { takeHeldProfileData } from './profileData';
import {
  buildProfileForm,
  chooseCameraOrGallery,
  DateInput,
  fillProfileSchema,
  GenderButton,
  GenderSheet,
  ImagePickerContainer,
  pickedImageOf,
  type ImageSource,
  type ProfileFormValues,
} from './profileForm';
import { TextSmall } from './TextSmall';

/** Taken once when the app starts: the latest birth date the picker allows. */
const START_DATE = new Date();

type Props = NativeStackScreenProps<RootStackParamList, 'FillProfile'>;

/** Profile completion; stays until the account is "ACTIVE". */
export function FillProfileScreen({ route }: Props) {
  const [held] = useState(takeHeldProfileData);
  const profileData = route.params?.profileData ?? held;
  const [busy, setBusy] = useState(false);
  const [photoRequired, setPhotoRequired] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const genderSheet = useRef<ActionSheetRef>(null);

  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<ProfileFormValues>({ resolver: zodResolver(fillProfileSchema) });
  const values = useWatch({ control });
  const { gender, birthdate, profile_photo: photo } = values;
  // The button follows the schema on every change, the prefill's writes included.
  const isValid = fillProfileSchema.safeParse(values).success;

  useFocusEffect(
    useCallback(() => {
      if (!profileData) return;
      setValue('nickname', profileData.nickname as string);
      setValue('username', profileData.username as string);
    }, [profileData, setValue]),
  );

  const handleChooseCameraOrGallery = async (source: ImageSource) => {
    const image = await chooseCameraOrGallery(source);
    if (!image) return;
    setValue('profile_photo', image);
    setPhotoRequired(false);
  };

  const handleContinue = async (values: ProfileFormValues) => {
    const image = pickedImageOf(values.profile_photo);
    if (!image) {
      setPhotoRequired(true);
      return;
    }
    setBusy(true);
    try {
      const answer = await fillProfile(await buildProfileForm(values));
      setBusy(false);
      if (answer?.user) memberSession.update(answer.user);
      else showErrorToast();
    } catch (failure) {
      setBusy(false);
      showFailureCode(failure);
    }
  };

  const togglePicker = () => setPickerOpen((open) => !open);

  return (
    <SafeAreaView style={tw`flex-1 bg-primary-bg`}>
      <KeyboardAvoid contentContainerStyle={tw`grow px-5 pb-6`}>
        <AuthLogo className="mt-10" />
        <Title className="text-center mt-6">Fill Your Profile</Title>
        <View style={tw`mt-8 gap-1`}>
          <View style={tw`items-center mb-2`}>
            <ImagePickerContainer
              file={(photo as ProfileFormValues['profile_photo']) ?? null}
              handleChooseCameraOrGallery={(source) => void handleChooseCameraOrGallery(source)}
            />
            {photoRequired ? (
              <TextSmall className="text-[#C11B17] text-center mt-2">
                Profile photo is required
              </TextSmall>
            ) : null}
          </View>
          <TextInput
            name="nickname"
            control={control}
            error={errors.nickname}
            placeholder="Choose nickname *"
          />
          <TextInput
            name="username"
            control={control}
            error={errors.username}
            placeholder="Enter your name, surname *"
          />
          <View style={tw`flex-row gap-3 mb-6`}>
            <View style={tw`flex-1`}>
              <GenderButton
                gender={gender}
                placeholder="Gender *"
                onPress={() => genderSheet.current?.present()}
              />
            </View>
            <View style={tw`flex-1`}>
              <DateInput
                open={pickerOpen}
                date={birthdate ?? START_DATE}
                selectedDate={birthdate}
                maximumDate={START_DATE}
                togglePicker={togglePicker}
                onCancel={togglePicker}
                onConfirm={(date) => {
                  setValue('birthdate', date, { shouldValidate: true });
                  togglePicker();
                }}
                error={errors.birthdate}
              />
            </View>
          </View>
          <Button
            size="medium"
            variant="primary"
            disabled={!isValid}
            onPress={handleSubmit(handleContinue)}
          >
            Continue
          </Button>
        </View>
      </KeyboardAvoid>
      {busy ? <LoadingModal /> : null}
      <GenderSheet
        sheetRef={genderSheet}
        value={gender}
        onSelect={(value) => {
          if (value !== gender) setValue('gender', value, { shouldValidate: true });
          genderSheet.current?.dismiss();
        }}
      />
    </SafeAreaView>
  );
}
