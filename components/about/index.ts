export { AboutContent } from './AboutContent';
export { OurClient } from './OurClient';
export { OurFounder } from './OurFounder';
export { OurPurpose } from './OurPurpose';
export { Testimonials } from './Testimonials';
