export { AudioProvider, startsAfterLoad, useAudioCtx, useAudioTrack } from './AudioProvider';
export type { AudioCtx, AudioTrackCtx, LoadOutcome } from './AudioProvider';
export { getRandIndex } from './getRandIndex';
