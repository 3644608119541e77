export enum ViewState {
  Idle = 'Idle',
  Busy = 'Busy',
  Loaded = 'Loaded',
  Submitting = 'Submitting',
}
