import { PromptUpdate } from '@/components/home/PromptUpdate';

export default PromptUpdate;
