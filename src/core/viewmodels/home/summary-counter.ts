/** Which dashboard counter `SummaryViewModel.changeQuantity` lowers. */
export enum SummaryCounter {
  Warning = 0,
  Approval = 1,
  Notification = 2,
}
