// Analytics and the rating survey.

export enum EScreenInView {
  REPLICA_READER = 'replicareader',
  NEXTGEN_READER = 'nextgenreader',
}

/** The user's answer to the rating survey, kept in the key-value store. */
export enum ESurveyStatus {
  NONE = 'NONE',
  DO_NOT_SHOW_AGAIN = 'DO_NOT_SHOW_AGAIN',
  REMIND_ME_LATER = 'REMIND_ME_LATER',
}

export enum RateMyAppOutcome {
  LIKE = 'Like',
  RATE = 'Rate',
  DISLIKE = 'Dislike',
  COMPLAIN = 'Complain',
}
