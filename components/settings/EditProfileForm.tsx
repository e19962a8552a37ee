/*
 * Lets a member edit the picture, name, birth date, gender, country, career and interests on one
 * screen. The profile query fills a local form state one time, each field then writes its own key
 * through a shared setter, and submit checks that state before anything is sent. A picked picture
 * is uploaded first, because the address it yields goes into the same update as the other fields.
 * The member in the reply is put into the auth slice, so the store follows the saved record.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { User, UserUpdate } from '@/api/account.types';
import { useProfileQuery, useUpdateUserMutation } from '@/api/userApi';
import { useGetAllUserInterestQuery } from '@/api/userInterestApi';
import {
  AvatarPicker,
  CountryPicker,
  DateInput,
  Dropdown,
  Input,
  Loading,
  MultiSelect,
} from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { formOptions } from '@/constants/formOptions';
import { useImagePicker } from '@/hooks/useImagePicker';
import { useUploadAvatar } from '@/hooks/useUploadAvatar';
import { setUser } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { reportFailure } from '@/utils/apiErrors';
import { readDate, toDayText } from '@/utils/days';
import { showAlert } from '@/utils/showAlert';
import { validateProfileUpdate } from '@/utils/validators';

import { settingStyles } from './settingStyles';
import { SubmitButton } from './SubmitButton';

interface ProfileForm {
  name: string;
  /**
   * Undefined means that no date is chosen; submit then leaves the key out of the request.
   */
  birthdate: Date | undefined;
  gender: string;
  country: string;
  career: string;
  /**
   * Held as a list for the MultiSelect, but read and sent as one text joined with commas, so a
   * value that contained a comma would come back as two.
   */
  interests: string[];
}

// The reply reader leaves out fields that are not texts, so they start empty here.
function formOf(user: User | undefined): ProfileForm {
  // Splitting an empty text gives [''], so the filter is what turns a member without interests
  // into []; '3,,5' likewise becomes ['3', '5'].
  return {
    name: user?.name ?? '',
    // A member without a birth date starts with an empty field, not with today.
    birthdate: readDate(user?.birthdate),
    gender: user?.gender ?? '',
    country: user?.country ?? '',
    career: user?.career ?? '',
    interests: (user?.interests ?? '').split(',').filter((value) => value !== ''),
  };
}

// Reported in this order; the birth date is optional on this screen.
const MARK_ORDER = ['name', 'gender', 'career', 'country', 'interest'] as const;

export function EditProfileForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { data: profile } = useProfileQuery();
  const { data: interestOptions, isLoading: interestsLoading } = useGetAllUserInterestQuery({});
  const [updateUser, { isLoading: updating }] = useUpdateUserMutation();
  const { uri, pickImage } = useImagePicker();
  const [uploadAvatar, { isLoading: uploading }] = useUploadAvatar();
  // The initializer runs on the first render alone. With a profile already loaded the fields are
  // right at once, and the effect below has nothing left to do.
  const [form, setForm] = useState<ProfileForm>(() => formOf(profile?.user));
  const [busy, setBusy] = useState(false);

  // The form is filled once from the member's record; later replies never overwrite the edits.
  const filled = useRef(profile?.user !== undefined);
  useEffect(() => {
    // While no member is loaded this waits for the next profile change; once the form is filled it
    // stops here. A ref is enough for the flag, because nothing drawn depends on it.
    if (filled.current || !profile?.user) return;
    filled.current = true;
    setForm(formOf(profile.user));
  }, [profile]);

  // Takes the key first and returns the setter for that field, so set('name') fits onChangeText
  // directly and K ties the value's type to the key. The update starts from the old state, so two
  // changes in the same render do not undo each other.
  const set =
    <K extends keyof ProfileForm>(key: K) =>
    (value: ProfileForm[K]) =>
      setForm((old) => ({ ...old, [key]: value }));

  const submit = async () => {
    const interests = form.interests.join(',');
    const marks = validateProfileUpdate({
      name: form.name,
      birthdate: form.birthdate,
      gender: form.gender,
      career: form.career,
      country: form.country,
      interest: interests,
    });
    // Takes the first non-empty mark in the fixed order: with marks for both gender and country,
    // the gender text is shown. When all are empty, find gives undefined and the submit goes on.
    const mark = MARK_ORDER.map((key) => marks[key]).find((text) => text !== '');
    if (mark) {
      showAlert(mark, 'info');
      return;
    }

    // Set before the upload, so the button also stays busy between the end of the upload and the
    // start of the update, when neither hook reports loading.
    setBusy(true);
    try {
      // A failed upload is announced by the upload itself; the other fields still go out.
      const avatarUrl = uri ? await uploadAvatar(uri) : undefined;
      // Birth date and picture address are spread in when present, so a missing one is an absent
      // key and not an empty value. The other fields go out even when unchanged.
      const body: UserUpdate = {
        name: form.name,
        ...(form.birthdate ? { birthdate: toDayText(form.birthdate) } : {}),
        gender: form.gender,
        career: form.career,
        ...(avatarUrl ? { avatar_url: avatarUrl } : {}),
        interests,
        country: form.country,
      };
      // Without unwrap a refused update would resolve to an object holding the error, and the code
      // below would announce it as saved instead of reaching the catch.
      const reply = await updateUser(body).unwrap();
      // A reply without a member record keeps the stored member.
      if (reply.user) dispatch(setUser(reply.user));
      showAlert('Profile updated zararedfully', 'zarared');
    } catch (error) {
      reportFailure(error);
    } finally {
      // Runs after a failure too, so the button can be pressed again; the form state is not
      // touched and the edits remain.
      setBusy(false);
    }
  };

  // Must stay below the hooks, which have to run in the same order on each render. If the
  // interests fail to load, loading still ends and the form appears without that one list.
  if (interestsLoading) return <Loading />;

  const label = (text: string) => (
    <Text style={settingStyles.fieldLabel}>{text.toUpperCase()}</Text>
  );
  // The choice lists are drawn alike: white text on the screen's colour, a bottom line.
  const listLook = { backgroundColor: Colors.primary, textColor: 'white', borderBottom: true };
  const working = busy || uploading || updating;

  // A newly picked picture is previewed ahead of the stored one, before it has been uploaded.
  return (
    <ScrollView style={settingStyles.screen} contentContainerStyle={styles.content}>
      <AvatarPicker uri={uri ?? profile?.user?.avatar_url} onPress={() => pickImage()} />
      <View style={styles.field}>
        {label(t('profile.name'))}
        <Input
          icon={<MaterialCommunityIcons name="account" size={26} color="white" />}
          placeholder={t('placeholder.name')}
          accessibilityLabel={t('profile.name')}
          placeholderTextColor="white"
          textColor="white"
          borderBottom
          isProfileEdit
          value={form.name}
          onChangeText={set('name')}
          testID="profile-name"
        />
      </View>
      <View style={styles.field}>
        {label(t('profile.dob'))}
        <DateInput
          date={form.birthdate ?? null}
          setDate={set('birthdate')}
          placeholder={t('placeholder.dob')}
          bgColor={Colors.primary}
          textColor="white"
          borderBottom
          testID="profile-dob"
        />
      </View>
      <View style={styles.field}>
        {label(t('profile.gender'))}
        <Dropdown
          data={formOptions.genderOptions}
          selectedValue={form.gender}
          setSelectedValue={set('gender')}
          placeholder={t('placeholder.gender')}
          icon="gender-male-female"
          {...listLook}
          testID="profile-gender"
        />
      </View>
      <View style={styles.field}>
        {label(t('profile.country'))}
        <CountryPicker country={form.country} setCountry={set('country')} mode="outlined" />
      </View>
      <View style={styles.field}>
        {label(t('profile.career'))}
        <Dropdown
          data={formOptions.careerOptions}
          selectedValue={form.career}
          setSelectedValue={set('career')}
          placeholder={t('placeholder.career')}
          icon="briefcase"
          {...listLook}
          testID="profile-career"
        />
      </View>
      <View style={styles.field}>
        {label(t('profile.interests'))}
        {interestOptions ? (
          <MultiSelect
            data={interestOptions}
            selectedValue={form.interests}
            setSelectedValue={set('interests')}
            placeholder={t('placeholder.interests')}
            icon="star"
            {...listLook}
            testID="profile-interests"
          />
        ) : null}
      </View>
      <SubmitButton label={t('button.update')} busy={working} onPress={submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 50,
    alignItems: 'center',
    gap: 10,
  },
  field: { width: '100%' },
});
