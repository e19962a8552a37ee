import type { ImageSourcePropType } from 'react-native';

export interface Testimonial {
  id: number;
  image_url: ImageSourcePropType;
}

/** The members' testimonials: the pictures are the testimonials themselves. */
export const Testimonials: Testimonial[] = [
  { id: 1, image_url: require('../../assets/Aboutus/testimonial-1.png') },
  { id: 2, image_url: require('../../assets/Aboutus/testimonial-2.png') },
  { id: 3, image_url: require('../../assets/Aboutus/testimonial-3.png') },
];
