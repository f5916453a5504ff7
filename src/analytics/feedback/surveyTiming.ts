/** The clock, the draw and the wait of the rating survey; tests replace them. */
export interface SurveyTiming {
  now(): number;
  /** Uniform in [0, 1). */
  random(): number;
  wait(ms: number): Promise<void>;
}

export const SYSTEM_SURVEY_TIMING: SurveyTiming = {
  now: () => Date.now(),
  random: () => Math.random(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
