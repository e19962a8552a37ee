import { AppGuide } from '@/components/home/AppGuide';

export default AppGuide;
