export { PromptUpdate as default } from '@/components/home/PromptUpdate';
