export { CommunitySection } from './CommunitySection';
export { ContactSection } from './ContactSection';
export { FaqAccordion, FaqSection } from './FaqSection';
export { FeedbackSection } from './FeedbackSection';
export { goEmail, goLink } from './openers';
export { Radiobox } from './Radiobox';
