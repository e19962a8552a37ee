/*
 * Draws the two buttons that close the enrolment screen. One posts the enrolment and, when the
 * reply has an id, swaps the screen for the enrolled training; the other opens the recommendations
 * of the same training. A ref blocks repeated calls at once, while the mutation's `isLoading` only
 * drives the button's look.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEnrollTrainingMutation } from '@/api/trainingApi';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/constants/Colors';
import { serverMessage } from '@/utils/failureText';
import { showAlert } from '@/utils/showAlert';

/** "Enroll Now" and "View Recommendations". */
export function EnrollActions({ id }: { id: number }) {
  const [enroll, { isLoading }] = useEnrollTrainingMutation();
  // The busy flag reaches the button a render late; this keeps a quick second tap from enrolling twice.
  const running = useRef(false);

  const handleEnroll = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // `unwrap` makes a refused request throw; without it the failure would come back as a value
      // and the catch below would be passed by.
      const reply = await enroll({ id }).unwrap();
      // A reply without an id ends quietly, with no alert and no navigation; `finally` still runs,
      // so the button can be pressed again.
      if (reply?.id === undefined) return;
      showAlert('Enrollment zararedful');
      router.replace(`/trainings/my-trainings/${id}`);
    } catch (error) {
      showAlert('Enrollment failed', 'error', serverMessage(error) ?? 'Please try again later');
    } finally {
      running.current = false;
    }
  };

  return (
    <View style={styles.column}>
      <Button
        label="Enroll Now"
        size="large"
        buttonColor={Colors.lightBlue2}
        textColor={Colors.primary}
        loading={isLoading}
        onPress={() => void handleEnroll()}
        testID="enroll-now"
      />
      <Button
        label="View Recommendations"
        buttonColor={Colors.primary}
        textColor={Colors.lightBlue2}
        borderColor="white"
        icon={
          <MaterialCommunityIcons name="message-star-outline" size={24} color={Colors.lightBlue2} />
        }
        onPress={() =>
          router.navigate({
            pathname: '/trainings/recommendations',
            params: { trainingId: String(id) },
          })
        }
        testID="view-recommendations"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '80%', margin: 20, gap: 20 },
});
