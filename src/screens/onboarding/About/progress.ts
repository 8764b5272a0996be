// The web draws the intro before the navigator's code has arrived (EarlyIntro); once it
// has, the navigator's own intro takes over from where the user had got to.

export type IntroProgress = {
  slide: number;
  /** "Get Started" was pressed before its screen could open. */
  getStarted: boolean;
};

const AT_START: IntroProgress = { slide: 0, getStarted: false };

let progress: IntroProgress = AT_START;

export function keepIntroProgress(next: IntroProgress): void {
  progress = next;
}

export function introProgress(): IntroProgress {
  return progress;
}

/** Taken over once: a later intro (after a sign-out) starts at the first slide. */
export function introProgressTaken(): void {
  progress = AT_START;
}
