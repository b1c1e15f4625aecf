// The voice-note player's scene parameters.
import type { BaseParams } from '../../../app/params';

declare module '../../../app/params' {
  interface SceneParamMap {
    /** `data_record`: the voice note's download address. */
    RecordingPlayer: BaseParams & { data_record: string };
  }
}

export {};
