/*
 * Collects the profile answers of registration and submits them. Each answer sits in local state,
 * and pressing "Sign Up" passes them together to the validator; the first mark it returns stops
 * the submission. Without a mark the picked picture is uploaded first, because the answers sent
 * through onboard carry its address. There is no navigation after success: onboard signs the
 * member in, and the screen holding this form reacts to that state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGetAllUserInterestQuery } from '@/api/userInterestApi';
import {
  AvatarPicker,
  Button,
  CheckBox,
  Copyright,
  CountryPicker,
  DateInput,
  Dropdown,
  Loading,
  MultiSelect,
} from '@/components/ui';
import { LogoHr } from '@/components/ui/Logo';
import { Colors } from '@/constants/Colors';
import { formOptions } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';
import { useImagePicker } from '@/hooks/useImagePicker';
import { useUploadAvatar } from '@/hooks/useUploadAvatar';
import { toDayText } from '@/utils/days';
import { showAlert } from '@/utils/showAlert';
import { firstMark, validateOnboard } from '@/utils/validators';

import { useOnboard } from './useOnboard';

export function OnboardForm() {
  const router = useRouter();
  // undefined means no day has been chosen, so the date must be tested before it is turned into
  // text.
  const [birthdate, setBirthdate] = useState<Date | undefined>(undefined);
  const [gender, setGender] = useState('');
  const [career, setCareer] = useState('');
  const [discovery, setDiscovery] = useState('');
  const [country, setCountry] = useState('');
  // Kept as a list for the multi-select and joined only on submission.
  const [interests, setInterests] = useState<string[]>([]);
  const [agreed, setAgreed] = useState(false);
  // Covers the upload alone. The mutation's isLoading starts later, so the button needs both flags
  // to stay busy through the whole submission.
  const [uploading, setUploading] = useState(false);

  // isFetching is also true during a refetch, not just the first load. The answers survive such a
  // swap to the loading view because their state belongs to this component and not to the inputs.
  const { data: interestOptions, isFetching } = useGetAllUserInterestQuery({});
  const { uri: avatarUri, pickImage } = useImagePicker();
  const [uploadAvatar] = useUploadAvatar();
  const { onboard, isLoading } = useOnboard();

  // Runs in a fixed order: validate, upload, send. Validation comes first so that a refused form
  // uploads nothing.
  const handleSignUp = async () => {
    // The answer is one comma-separated string: ['a', 'b'] becomes 'a,b', and an empty list
    // becomes ''.
    const interest = interests.join(',');
    // firstMark reduces the validation result to a single message, so one press raises at most one
    // validation alert.
    const mark = firstMark(
      validateOnboard({
        birthdate,
        gender,
        career,
        interest,
        discovery,
        avatarUri,
        country,
        agreed,
      }),
    );
    if (mark) {
      showAlert(mark, 'error');
      return;
    }

    // Stays null when no picture was picked or the upload returned nothing; the answers type
    // accepts null here but not undefined.
    let avatarUrl: string | null = null;
    if (avatarUri) {
      // The upload chain announces its own failures; registration then goes on without a picture.
      setUploading(true);
      try {
        avatarUrl = (await uploadAvatar(avatarUri)) ?? null;
      } finally {
        // Runs on a throw as well, otherwise the button would stay busy for good.
        setUploading(false);
      }
    }

    // onboard resolves to undefined on failure instead of throwing, and shows its own alert, so no
    // catch is needed around it.
    const user = await onboard({
      birthdate: birthdate ? toDayText(birthdate) : '',
      avatar_url: avatarUrl,
      gender,
      career,
      country,
      interests: interest,
      discovery,
    });
    if (user) showAlert('Registration Zararedful', 'zarared');
  };

  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // renders, which React does not allow.
  if (isFetching) return <Loading />;

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="onboard-form"
    >
      <View style={styles.head}>
        <LogoHr />
        <AvatarPicker uri={avatarUri ?? undefined} onPress={() => void pickImage()} />
      </View>
      <KeyboardAvoidingView
        style={styles.form}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <DateInput
          date={birthdate}
          setDate={setBirthdate}
          placeholder="Select Birth Date"
          testID="birthdate-input"
        />
        <Dropdown
          data={formOptions.genderOptions}
          selectedValue={gender}
          setSelectedValue={setGender}
          placeholder="Select Gender"
          testID="gender-dropdown"
        />
        <CountryPicker country={country} setCountry={setCountry} />
        <Dropdown
          data={formOptions.careerOptions}
          selectedValue={career}
          setSelectedValue={setCareer}
          placeholder="Select Career"
          testID="career-dropdown"
        />
        {/* A reply that is not a list cannot be offered: the form goes on without the field. */}
        {interestOptions ? (
          <MultiSelect
            data={interestOptions}
            selectedValue={interests}
            setSelectedValue={setInterests}
            placeholder="Select Your Interests"
            testID="interests-select"
          />
        ) : null}
        <Dropdown
          data={formOptions.discoveryOptions}
          selectedValue={discovery}
          setSelectedValue={setDiscovery}
          placeholder="How do you know this app?"
          testID="discovery-dropdown"
        />
        <CheckBox
          check={agreed}
          setCheck={setAgreed}
          testID="terms-checkbox"
          label={
            <Text style={styles.agree}>
              Agree to our
              <Text
                style={styles.link}
                onPress={() => router.push('/terms-modal')}
                accessibilityRole="link"
              >
                {' Terms & Conditions'}
              </Text>
            </Text>
          }
        />
        <Button
          size="large"
          label="Sign Up"
          icon={<MaterialCommunityIcons name="account-plus" size={22} color="white" />}
          loading={uploading || isLoading}
          onPress={handleSignUp}
        />
      </KeyboardAvoidingView>
      <Copyright />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { alignItems: 'center', paddingBottom: 20 },
  head: { alignItems: 'center', gap: 16, paddingTop: 20 },
  form: { width: '90%', gap: 14, marginTop: 16, marginBottom: 20 },
  agree: { color: 'white', fontFamily: Typography.regular, fontSize: Typography.lg },
  link: { color: Colors.secondary },
});
