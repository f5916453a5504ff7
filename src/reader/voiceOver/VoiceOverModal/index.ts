export { default } from './VoiceOverModal';
export type { VoiceOverModalProps, VoiceOverSheetHandle } from './VoiceOverModal';
