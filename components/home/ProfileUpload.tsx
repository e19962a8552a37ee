/*
 * Shows a full-screen prompt where a member picks a picture, sends it, and has its address saved
 * on their profile. The picked file's `uri` goes to `uploadAvatar`, and the address that comes
 * back goes to `updateUser`, so the two requests run strictly one after the other. The loading and
 * success flags of both hooks decide the button's label, icon and whether it can be pressed.
 * Nothing here closes the prompt after a successful upload: the parent does that through
 * `visible`, and "Not Now" only calls `onDismiss`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useUpdateUserMutation } from '@/api/userApi';
import { ToastHost } from '@/components/ui/ToastHost';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useImagePicker } from '@/hooks/useImagePicker';
import { useUploadAvatar } from '@/hooks/useUploadAvatar';
import { handleErrors, showAlert } from '@/utils/showAlert';

export interface ProfileUploadProps {
  /**
   * Toggles the modal window, not this component: home keeps it mounted and turns this off while
   * another screen lies over it, so the hooks below keep their state until it shows again.
   */
  visible: boolean;
  /** Hides the prompt for the rest of the home screen's life. */
  onDismiss: () => void;
}

/**
 * No-break spaces hold the larger plus sign and the gaps beside it together when the sentence
 * wraps.
 */
const NBSP = '\u00a0';

/** The full-screen prompt that asks a member without a picture to choose and upload one. */
export function ProfileUpload({ visible, onDismiss }: ProfileUploadProps) {
  const { uri, pickImage } = useImagePicker();
  const [uploadAvatar, { isLoading: isUploading }] = useUploadAvatar();
  const [updateUser, { isLoading: isUpdating, isSuccess: isUpdated }] = useUpdateUserMutation();

  // Covers both requests, so the spinner and the lock last from sending the file to saving its
  // address.
  const busy = isUploading || isUpdating;
  // `isUpdated` keeps the button locked after a success, so the same picture is not sent twice.
  // Only a missing `uri` also dims the button; while busy it is locked at full opacity.
  const disabled = !uri || busy || isUpdated;
  // `busy` is tested first, so "Uploaded" appears only once no request is running.
  const label = busy ? 'Uploading...' : isUpdated ? 'Uploaded' : 'Upload';

  const onUpload = async () => {
    // The button is already disabled without a `uri`; this check also narrows the type for the
    // call below.
    if (!uri) return;
    const avatarUrl = await uploadAvatar(uri);
    // The uploader has announced its own failure; the button is free for another try.
    if (!avatarUrl) return;
    try {
      // `unwrap` makes a failed request throw; without it the await would resolve with an error
      // object and the catch below would never run.
      const reply = await updateUser({ avatar_url: avatarUrl }).unwrap();
      if (reply?.user?.avatar_url) showAlert('Profile picture uploaded', 'zarared');
    } catch (error) {
      // The picked `uri` stays and `isUpdated` remains false, so the button works again; another
      // try starts over by sending the file.
      handleErrors(error, 'Error uploading profile picture');
    }
  };

  return (
    <Modal
      visible={visible}
      animationType="fade"
      presentationStyle="overFullScreen"
      statusBarTranslucent={false}
      // No close on the back key: the member answers with a button.
      onRequestClose={() => undefined}
    >
      <View style={styles.screen} testID="profile-upload">
        <View style={styles.middle}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose a picture"
            testID="profile-upload-picker"
            onPress={() => {
              void pickImage();
            }}
            style={styles.circle}
          >
            {uri ? (
              <Image
                source={{ uri }}
                resizeMode="cover"
                style={styles.picture}
                testID="profile-upload-picture"
              />
            ) : (
              <MaterialCommunityIcons name="plus" size={70} color={Colors.primaryLight} />
            )}
          </Pressable>
          <Text style={styles.title}>Choose Profile</Text>
          <Text style={styles.label}>
            Click <Text style={styles.plus}>{`${NBSP}+${NBSP}`}</Text> to upload a profile picture
            for better connection with other users
          </Text>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled, busy }}
            testID="profile-upload-button"
            disabled={disabled}
            onPress={() => {
              void onUpload();
            }}
            style={[styles.upload, !uri && styles.halfOpaque]}
          >
            {busy ? (
              <ActivityIndicator size={28} color="white" testID="profile-upload-spinner" />
            ) : isUpdated ? (
              <MaterialCommunityIcons name="check-circle-outline" size={28} color="white" />
            ) : null}
            <Text style={styles.uploadText}>{label.toUpperCase()}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="profile-upload-dismiss"
            onPress={onDismiss}
            style={styles.notNow}
          >
            <Text style={styles.notNowText}>Not Now</Text>
          </TouchableOpacity>
        </View>
      </View>
      {/* A native modal covers the root toast host: the upload's notices show here. */}
      {visible ? <ToastHost /> : null}
    </Modal>
  );
}

/**
 * Each radius is half the side, which makes the shapes round: the 140 picture inside the 150
 * circle leaves a white ring 5 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16, padding: 20 },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: 140, height: 140, borderRadius: 70 },
  title: {
    color: 'white',
    fontSize: 28,
    fontFamily: Typography.bold,
    fontWeight: '700',
    textAlign: 'center',
  },
  label: { color: 'white', fontSize: 17, fontFamily: Typography.regular, textAlign: 'center' },
  plus: { color: 'white', fontSize: 22, fontWeight: '700' },
  buttons: { width: '80%', gap: 20, marginBottom: 50 },
  upload: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.lightGreen,
    borderRadius: 10,
    paddingVertical: 12,
  },
  halfOpaque: { opacity: 0.5 },
  uploadText: {
    color: 'white',
    fontSize: 22,
    fontFamily: Typography.semibold,
    fontWeight: '600',
  },
  notNow: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    paddingVertical: 10,
  },
  notNowText: { color: '#ddd', fontSize: 16, fontFamily: Typography.semibold, fontWeight: '600' },
});

export default ProfileUpload;
