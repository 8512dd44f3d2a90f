import type { BirdServiceBase } from "../../core/domain/birdService";

export interface DescriptionToolsConfig {
  readonly description: string;
  readonly setDescription: (text: string) => void;
  readonly service: BirdServiceBase;
  /** Whether a failed crop or a file left behind is written to the console. */
  readonly logCropFailures: boolean;
}

export interface DescriptionToolsState {
  readonly isEnglish: boolean;
  readonly busy: boolean;
}

export function useDescriptionTools(_config: DescriptionToolsConfig): DescriptionToolsState {
  return { isEnglish: false, busy: false };
}

export function DescriptionTools(_props: { tools: DescriptionToolsState }) {
  return null;
}
