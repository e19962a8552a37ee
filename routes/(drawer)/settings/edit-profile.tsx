import { EditProfileForm } from '@/components/settings/EditProfileForm';

export default function EditProfile() {
  return <EditProfileForm />;
}
