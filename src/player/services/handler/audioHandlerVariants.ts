import { AppAudioHandler } from './appAudioHandler';

/** Further kinds of handler; the app builds neither. */
export class AudioHandlerVariantOne extends AppAudioHandler {}

export class AudioHandlerVariantTwo extends AppAudioHandler {}
