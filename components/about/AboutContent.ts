import type { ImageSourcePropType } from 'react-native';

import { IconAssets } from '@/components/ui/icons';

/** The texts of the about screen. */
export const AboutContent = {
  PURPOSE: {
    title: 'Our Purpose',
    body:
      'Velt4Rane was created by Orlenby Technology to give young people one place where they can ' +
      'grow their skills, shape their character and build the mindset that carries them through ' +
      'study, work and life. Members set personal goals, break them into steps and follow their ' +
      'progress, while our AI reviews each goal and suggests how to make it clearer, more ' +
      'realistic and easier to reach. Alongside the goals, short trainings, podcasts and blogs ' +
      'bring practical lessons from people who have walked the road before them. We believe that ' +
      'small, steady steps taken every day turn ambitions into achievements, and we build ' +
      'Velt4Rane to walk every one of those steps with you.',
  },
  CEO: {
    title: 'Our Founder',
    name: 'U Zayar Velorin',
    bio:
      'A technology entrepreneur who has spent more than a decade building software products, ' +
      'he founded and leads Orlenby Technology. He mentors young IT professionals and helps them ' +
      'turn their first projects into lasting careers.',
    job: 'Founder & CEO, Orlenby Technology',
    image: IconAssets.CeoImage as ImageSourcePropType,
  },
  TESTIMONIALS: {
    title: "Users' Testimonials",
  },
} as const;
