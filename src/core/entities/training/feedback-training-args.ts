/** The argument of "feedback-training": the course, and whether its answers can be changed and sent. */
export class FeedbackTrainingArgs {
  constructor(
    readonly id: number,
    /** true: editable; false: the stored answers are only shown. */
    readonly isEnable: boolean,
  ) {}
}
